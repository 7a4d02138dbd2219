/** The addresses opened while tests record them (see ./testing); null otherwise. */
export const linkLog: { opened: string[] | null } = { opened: null };
