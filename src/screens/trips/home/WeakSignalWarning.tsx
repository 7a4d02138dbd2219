import { DrivingWarning } from './DrivingWarning';

/** The band of a poor location fix, by its accuracy in metres (20 m or more). */
export function weakSignalBand(accuracy: number): string {
  if (accuracy >= 100) return 'Veldig dårlig GPS-signal';
  if (accuracy >= 75) return 'Ganske svakt GPS-signal';
  if (accuracy >= 40) return 'Svakt GPS-signal';
  return 'Litt svakt GPS-signal';
}

export function WeakSignalWarning({ accuracy = 100 }: { accuracy?: number }) {
  return (
    <DrivingWarning
      icon="GPSOff"
      title={`${weakSignalBand(accuracy)} (~ ${accuracy} m)`}
      text="Du kan oppleve unøyaktig måling"
    />
  );
}
