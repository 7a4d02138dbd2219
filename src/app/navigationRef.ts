import { createNavigationContainerRef } from '@react-navigation/native';
import type { HomeStackParamList, TabParamList } from './navigation';

/** The root's navigation container, through which start-up opens routes of the home stack. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

/** The home-stack routes that open without parameters. */
type PlainHomeRoute = {
  [Name in keyof HomeStackParamList]: undefined extends HomeStackParamList[Name] ? Name : never;
}[keyof HomeStackParamList];

export function navigateInHomeStack(screen: PlainHomeRoute): void {
  if (navigationRef.isReady()) navigationRef.navigate('HomeScreen Navigator', { screen });
}
