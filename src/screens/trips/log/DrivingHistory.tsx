/*
 * Joins the history container to this screen's navigation and to the action that brings the home
 * tab forward.
 */
import { HistoryContainer, type DrivingHistoryNavigation } from './HistoryContainer';
import { startDrivingFromHistory } from './startDrivingFromHistory';

/** The trip-log tab's first screen. */
export function DrivingHistory({ navigation }: { navigation: DrivingHistoryNavigation }) {
  return <HistoryContainer navigation={navigation} startDriving={startDrivingFromHistory} />;
}
