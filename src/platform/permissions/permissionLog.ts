import type { Permission, PermissionStatus } from './types';

/** What the web build was asked, and the answer tests planned for the next request. */
export const permissionLog = {
  requests: [] as Permission[],
  settingsOpenings: 0,
  nextAnswer: undefined as PermissionStatus | Error | undefined,
  /** The next request wants an explanation first, as after an earlier refusal. */
  explainNext: false,
};
