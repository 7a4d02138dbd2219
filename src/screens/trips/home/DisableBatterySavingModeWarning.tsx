/*
 * Fills DrivingWarning with fixed content; whoever renders it decides when it shows.
 */
import { DrivingWarning } from './DrivingWarning';

export function DisableBatterySavingModeWarning() {
  return (
    <DrivingWarning
      icon="Battery"
      title="Strømsparing er aktivert"
      text="Strømsparingsmodus kan gi unøyaktig måling"
    />
  );
}
