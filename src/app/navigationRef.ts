import { createNavigationContainerRef } from '@react-navigation/native';
import type { HomeStackParamList, TabParamList } from './navigation';

/** The root's navigation container, through which start-up opens routes of the home stack. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

export function navigateInHomeStack(screen: keyof HomeStackParamList): void {
  if (navigationRef.isReady()) navigationRef.navigate('HomeScreen Navigator', { screen });
}
