export { documentTitle } from './documentTitle';
export { DrivingHistoryNavigator } from './DrivingHistoryNavigator';
export { GameCompletedNavigator, HomeScreenNavigator } from './HomeScreenNavigator';
export { OnboardingNavigator } from './OnboardingNavigator';
export { RootNavigator } from './RootNavigator';
export type * from './routes';
export {
  defaultScreenOptions,
  getScreenOptions,
  missingTrackingId,
  screenOptionsByRoute,
  trackingIdOf,
  type ScreenOptions,
} from './screenOptions';
export { SettingsNavigator } from './SettingsNavigator';
export { TabNavigator, tabScreenOptions } from './TabNavigator';
export { theme } from './theme';
