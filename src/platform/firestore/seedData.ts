/**
 * Documents that the server writes and the app only reads, as plain data. The
 * local database starts with them (./seed.ts), and the emulator seed
 * (functions/scripts/seed.ts) writes them through the Admin SDK. Edit freely.
 *
 * Published contests go in `seedContests`, their dates in days from the moment
 * the app is opened (the emulators started), so that one is always running, one
 * starts tomorrow and one ended three days ago (a goal every user has reached).
 * Documents every user gets go in `perUserDocuments`, "{uid}" standing for the
 * user's id.
 */
type PlainValue = null | boolean | number | string | PlainValue[] | PlainFields;
export interface PlainFields {
  [field: string]: PlainValue;
}

export interface SeedContest {
  id: string;
  /** `from` and `to`, in days from now. */
  fromDays: number;
  toDays: number;
  fields: PlainFields;
}

export const seedContests: readonly SeedContest[] = [
  {
    id: 'local-contest-running',
    fromDays: -10,
    toDays: 20,
    fields: {
      isPublished: true,
      qualifiers: { meters: 100_000, trips: 0, tasks: 0 },
      description: 'Kjør 100 km før konkurransen er over.',
      descriptionShort: 'Vinn et gavekort!',
    },
  },
  {
    id: 'local-contest-upcoming',
    fromDays: 1,
    toDays: 31,
    fields: {
      isPublished: true,
      qualifiers: { meters: 200_000, trips: 0, tasks: 0 },
      description: 'Kjør 200 km mens konkurransen varer.',
      descriptionShort: 'Vinn en sykkel!',
    },
  },
  {
    id: 'local-contest-ended',
    fromDays: -33,
    toDays: -3,
    fields: {
      isPublished: true,
      qualifiers: { meters: 50_000, trips: 0, tasks: 0 },
      description: 'Kjør 50 km før konkurransen er over.',
      descriptionShort: 'Vinn en hjelm!',
    },
  },
];

export const perUserDocuments: Readonly<Record<string, PlainFields>> = {
  'userProfiles/{uid}/challenges/referrals-2023': {
    isPublished: true,
    isCompleted: false,
    description: 'Kjør 50 km denne måneden for å fullføre utfordringen.',
    completedText: 'Utfordringen er fullført. Godt jobbet!',
    qualifiers: { meters: 50_000, trips: 5, tasks: 3 },
  },
  'challenges/local-contest-ended/participants/{uid}': {
    progression: 100,
    userStats: { kilometersDriven: 50 },
  },
};

/**
 * The e-mail accounts the emulator seed creates, each with the user documents
 * above and the reference of the insurer's test customer
 * (functions/src/insurer/brattvernScenarios.ts) that the server has given them.
 */
export const seedTestUsers: readonly {
  uid: string;
  email: string;
  password: string;
  brattvernReference: string;
}[] = [
  {
    uid: 'test-lea',
    email: 'lea@example.no',
    password: 'hemmelig1',
    brattvernReference: 'BV-1000001',
  },
  {
    uid: 'test-ola',
    email: 'ola@example.no',
    password: 'hemmelig1',
    brattvernReference: 'BV-1000002',
  },
];
