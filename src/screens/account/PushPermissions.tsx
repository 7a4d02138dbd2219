import type { User } from '../../platform/auth';

/** The push-permission flow, shown over the app once a user is signed in. */
export function PushPermissions(_props: { user: User | null }) {
  return null;
}
