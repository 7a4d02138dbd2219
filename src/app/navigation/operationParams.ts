/**
 * Route params that are not plain data by design: the trip review gets the trip's
 * end as a date and the operations that finish it, the task picker and the
 * message screen get the operation their button runs. React Navigation warns about
 * such params because they would not survive the navigation state being written
 * out and read back, or a route being opened from a link. The app does neither:
 * its navigation container is given no stored state and no link configuration,
 * so these routes only ever come from the app's own `navigate` calls. For these
 * params alone the warning is dropped; any other value that is not plain data
 * still warns.
 */
const operationParams: Record<string, readonly string[]> = {
  TripSummary: ['endTime', 'cleanup', 'reopenStoppedTripModal'],
  TaskSelection: ['onSubmit'],
  Message: ['onPress'],
};

/** The tab stacks that hold those routes, whose params carry a nested route's params. */
const stackRoutes: Record<string, readonly string[]> = {
  'HomeScreen Navigator': ['TripSummary', 'TaskSelection'],
  'Driving History Navigator': ['TaskSelection'],
  'Settings Navigator': ['Message'],
};

const warning = /^Non-serializable values were found in the navigation state\. Check:\n\n(.+?) \(/;

/** Whether a warning is React Navigation's about one of the params above. */
export function isOperationParamsWarning(message: unknown): boolean {
  const path = typeof message === 'string' ? warning.exec(message)?.[1] : undefined;
  const segments = path?.split(' > ') ?? [];
  const route = segments.at(-2) ?? '';
  const [, nesting, param] = /^params((?:\.params)*)\.(\w+)$/.exec(segments.at(-1) ?? '') ?? [];
  if (param === undefined) return false;
  const routes = nesting ? (stackRoutes[route] ?? []) : [route];
  return routes.some((name) => operationParams[name]?.includes(param) ?? false);
}

/** Drops React Navigation's warning about the params above from the console. */
export function ignoreOperationParamsWarning(): void {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isOperationParamsWarning(args[0])) warn(...args);
  };
}
