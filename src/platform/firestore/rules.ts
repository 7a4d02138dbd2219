/**
 * Who may read and write what: the same rules as firestore.rules at the
 * repository's root, which a real project deploys. A signed-in user reads and
 * writes their own profile with everything below it and their push-token
 * document, and reads the published challenges and their own participation.
 */
export type Access = 'read' | 'write';

export function mayAccessDocument(path: string, uid: string | undefined, access: Access): boolean {
  if (!uid) return false;
  const [top, id, sub, subId, ...rest] = path.split('/');
  if (top === 'userProfiles') return id === uid;
  if (top === 'fcmTokens') return id === uid && sub === undefined;
  if (top === 'challenges' && access === 'read') {
    return sub === undefined || (sub === 'participants' && subId === uid && rest.length === 0);
  }
  return false;
}

/** Listing a collection: the challenges, and any collection below the user's own profile. */
export function mayListCollection(path: string, uid: string | undefined): boolean {
  if (!uid) return false;
  const [top, id] = path.split('/');
  return path === 'challenges' || (top === 'userProfiles' && id === uid);
}
