/** The emulators the tests run against: ports from FERDLOGG_*_PORT, project demo-ferdlogg. */
export const projectId = 'demo-ferdlogg';
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
export const authPort = port('FERDLOGG_AUTH_PORT', 9099);
export const firestorePort = port('FERDLOGG_FIRESTORE_PORT', 8085);
export const functionsPort = port('FERDLOGG_FUNCTIONS_PORT', 5001);
export const host = '127.0.0.1';

/** Empties the Firestore and Auth emulators. */
export async function clearEmulators(): Promise<void> {
  await fetch(
    `http://${host}:${firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  await fetch(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}
