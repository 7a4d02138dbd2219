import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { analyticsRecords } from '@/platform/analytics/testing';
import { getAuth } from '@/platform/auth';
import { crashRecords } from '@/platform/crashlytics/testing';
import { serverData } from '@/platform/firestore/testing';
import { chatCalls } from '@/platform/supportChat/testing';
import { goalNotReachedMessage } from '../../../../functions/src/tripRules';

/** What these helpers read of a navigation container. */
type Navigation = { getRootState(): NavigationState | undefined };

/** The focused route's name at every depth, outermost first. */
export function focusedRoutes(navigation: Navigation): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigation.getRootState();
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/** The server's answer to a registration when the trips it holds fall short of the goal. */
export const goalNotCountedAnswer = {
  ok: false,
  status: 400,
  body: JSON.stringify({ message: goalNotReachedMessage }),
};

/** The identity-number field's cross mark has come to rest in view (hidden is 56 points down). */
export const declineMarkShown = () =>
  Math.abs(
    StyleSheet.flatten(
      screen.getByTestId('input-decline-icon', { includeHiddenElements: true }).props.style,
    ).transform[0].translateY,
  ) < 0.5;

/** The signed-in learner's profile document as the server holds it. */
export const profileDocument = () => serverData(`userProfiles/${getAuth().currentUser?.uid}`);

/** Nothing the app keeps, reports, tells the chat or routes by holds the typed number. */
export async function expectNumberKeptNowhere(number: string, navigation: Navigation) {
  const kept = JSON.stringify([
    crashRecords().map((record) => (record.kind === 'error' ? record.error.message : record)),
    analyticsRecords(),
    navigation.getRootState(),
    await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
    profileDocument(),
    chatCalls(),
  ]);
  expect(kept).not.toContain(number);
}
