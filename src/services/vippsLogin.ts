import { Alert } from '../platform/alert';

export interface VippsLoginOptions {
  /** The stored invitation code of the user who invited this one. */
  invitedBy?: string | null;
}

/** Sign-in with Vipps. This build has no Vipps sign-in yet and says so; it never fails. */
export async function vippsLogin(_options: VippsLoginOptions = {}): Promise<void> {
  Alert.alert('Vipps', 'Innlogging med Vipps er ikke tilgjengelig ennå.');
}
