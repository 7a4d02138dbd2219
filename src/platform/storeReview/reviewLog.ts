/** The review requests while tests record them (see ./testing); null otherwise. */
export const reviewLog: {
  requests: Date[] | null;
  available: boolean;
  nextFailure: Error | null;
} = { requests: null, available: true, nextFailure: null };
