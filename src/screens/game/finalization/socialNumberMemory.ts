/**
 * The identity number that the activation has just registered, held in memory
 * only while the learner decides on the insurer's offers: it never goes into
 * route parameters, storage, analytics or crash reports.
 */
let registeredSocialNumber: string | undefined;

export const socialNumberMemory = {
  keep(socialNumber: string): void {
    registeredSocialNumber = socialNumber;
  },
  get(): string | undefined {
    return registeredSocialNumber;
  },
  forget(): void {
    registeredSocialNumber = undefined;
  },
};
