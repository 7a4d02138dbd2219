import { atom } from 'jotai';
import semver from 'semver';
import { getVersion } from '../platform/device';

/** A version text reduced to its first x.y.z part; "0.0.0" when it has none. */
export const versionCore = (version: string): string =>
  /\d+\.\d+\.\d+/.exec(version)?.[0] ?? '0.0.0';

export const currentAppVersion = versionCore(getVersion());

/** Whether this version is older than the required one. An invalid required version throws. */
export function isUpdateRequired(required: string = currentAppVersion): boolean {
  return semver.lt(currentAppVersion, required);
}

export const showForcedUpdateScreenAtom = atom(false);

/** Takes the required version from remote configuration and sets the forced-update flag. */
export const requiredVersionAtom = atom(null, (_get, set, required: unknown) => {
  set(showForcedUpdateScreenAtom, typeof required === 'string' && isUpdateRequired(required));
});
