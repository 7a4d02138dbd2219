/**
 * The server side of the local Remote Config: the published template's values.
 * A developer sets them in ./template.json or, for one build, as a JSON object
 * in EXPO_PUBLIC_REMOTE_CONFIG; tests set them through ./testing.
 */
import published from './template.json';

export type FetchFailure = 'remoteconfig/fetch-status' | 'remoteconfig/fetch-throttle';

/** Remote Config values are texts; other JSON values are taken as their text. */
function texts(values: unknown): Record<string, string> {
  if (typeof values !== 'object' || values === null || Array.isArray(values)) return {};
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

function fromEnvironment(): Record<string, string> {
  const text = process.env.EXPO_PUBLIC_REMOTE_CONFIG;
  if (!text) return {};
  try {
    return texts(JSON.parse(text));
  } catch {
    // A build with a mistyped override runs on the template file alone.
    return {};
  }
}

const initialValues = () => ({ ...texts(published), ...fromEnvironment() });

let values = initialValues();
let failures: FetchFailure[] = [];

export const remoteTemplate = {
  values: () => ({ ...values }),
  set(next: Record<string, string>) {
    values = { ...next };
  },
  failNext(failure: FetchFailure) {
    failures.push(failure);
  },
  takeFailure: (): FetchFailure | undefined => failures.shift(),
  reset() {
    values = initialValues();
    failures = [];
  },
};
