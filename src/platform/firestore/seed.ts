/**
 * The server's documents of ./seedData as the local database starts with
 * them, dated from the moment the app is opened.
 */
import { perUserDocuments, seedContests } from './seedData';
import { Timestamp, type Fields } from './values';

const dayMs = 24 * 60 * 60 * 1000;
const daysFrom = (now: Date, days: number) => Timestamp.fromMillis(now.getTime() + days * dayMs);

export function seedDocuments(now: Date): Record<string, Fields> {
  return Object.fromEntries(
    seedContests.map(({ id, fromDays, toDays, fields }) => [
      `challenges/${id}`,
      { ...fields, from: daysFrom(now, fromDays), to: daysFrom(now, toDays) },
    ]),
  );
}

/** Written for each user when the user first reaches the database. */
export function seedUserDocuments(uid: string): Record<string, Fields> {
  return Object.fromEntries(
    Object.entries(perUserDocuments).map(([path, fields]) => [path.replace('{uid}', uid), fields]),
  );
}
