/**
 * Documents that the server writes and the app only reads, as the local database
 * starts with them. Edit freely: published challenges and contests go in
 * `seedDocuments`, documents every user gets in `seedUserDocuments`. The
 * contests' dates are counted from the moment the app is opened, so that one is
 * always running, one starts tomorrow and one ended three days ago (a goal
 * every user has reached).
 */
import { Timestamp, type Fields } from './values';

const dayMs = 24 * 60 * 60 * 1000;
const daysFrom = (now: Date, days: number) => Timestamp.fromMillis(now.getTime() + days * dayMs);

export function seedDocuments(now: Date): Record<string, Fields> {
  return {
    'challenges/local-contest-running': {
      isPublished: true,
      from: daysFrom(now, -10),
      to: daysFrom(now, 20),
      qualifiers: { meters: 100_000, trips: 0, tasks: 0 },
      description: 'Kjør 100 km før konkurransen er over.',
      descriptionShort: 'Vinn et gavekort!',
    },
    'challenges/local-contest-upcoming': {
      isPublished: true,
      from: daysFrom(now, 1),
      to: daysFrom(now, 31),
      qualifiers: { meters: 200_000, trips: 0, tasks: 0 },
      description: 'Kjør 200 km mens konkurransen varer.',
      descriptionShort: 'Vinn en sykkel!',
    },
    'challenges/local-contest-ended': {
      isPublished: true,
      from: daysFrom(now, -33),
      to: daysFrom(now, -3),
      qualifiers: { meters: 50_000, trips: 0, tasks: 0 },
      description: 'Kjør 50 km før konkurransen er over.',
      descriptionShort: 'Vinn en hjelm!',
    },
  };
}

/** Written for each user when the user first reaches the database. */
export function seedUserDocuments(uid: string): Record<string, Fields> {
  return {
    [`userProfiles/${uid}/challenges/referrals-2023`]: {
      isPublished: true,
      isCompleted: false,
      description: 'Kjør 50 km denne måneden for å fullføre utfordringen.',
      completedText: 'Utfordringen er fullført. Godt jobbet!',
      qualifiers: { meters: 50_000, trips: 5, tasks: 3 },
    },
    [`challenges/local-contest-ended/participants/${uid}`]: {
      progression: 100,
      userStats: { kilometersDriven: 50 },
    },
  };
}
