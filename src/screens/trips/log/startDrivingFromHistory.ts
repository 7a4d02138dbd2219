import { navigationRef } from '@/app/navigationRef';

/** Brings the home tab to the front with whatever screen is on top of it; starts no trip. */
export function startDrivingFromHistory(): void {
  if (navigationRef.isReady()) navigationRef.navigate('HomeScreen Navigator');
}
