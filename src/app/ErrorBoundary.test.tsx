/*
 * Makes the home header fail while it is drawn and follows the fault through the whole app: the
 * message takes that screen's place, crash reporting gets the error, another tab still works, and
 * a later visit draws the screen afresh. The fault is set off through the shared store, which the
 * running app reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { createUserWithEmailAndPassword, getAuth } from '../platform/auth';
import { crashRecords } from '../platform/crashlytics/testing';
import { Timestamp } from '../platform/firestore';
import { resetLocation } from '../platform/location/testing';
import { publishRemoteConfig, resetRemoteConfig } from '../platform/remoteConfig/testing';
import { currentAppVersion, currentChallengeAtom, defaultChallengeState, store } from '../state';
import { App } from './App';

jest.mock('../ui-kit/useAppFonts', () => ({ useAppFonts: () => true }));

beforeEach(async () => {
  jest.useFakeTimers();
  await resetLocation();
  // The required version equals the running one, so no update is demanded in place of the tabs.
  publishRemoteConfig({ iOSRequiredAppVersion: currentAppVersion });
});
afterEach(() => {
  // The store outlives a test, so the bad value would otherwise reach the next app rendered.
  store.set(currentChallengeAtom, RESET);
  resetRemoteConfig();
});

it('shows a fault of one screen there, reports it, and draws the screen again once it is visited again', async () => {
  await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
  render(<App />);
  await screen.findByText('Hjem');
  // React itself also logs the error it hands to the boundary.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A value no reader would let through, as a fault in the home header's drawing.
  const text = Timestamp.fromDate(new Date(2025, 0, 7)) as unknown as string;
  // `act` finishes the failing render before it returns, so the message can be looked up without
  // waiting.
  act(() =>
    store.set(currentChallengeAtom, {
      ...defaultChallengeState,
      isPublished: true,
      description: text,
    }),
  );
  expect(screen.getByText('Noe gikk galt')).toBeOnTheScreen();
  expect(crashRecords()).toContainEqual({
    kind: 'error',
    error: new Error(
      'Objects are not valid as a React child (found: object with keys {seconds, nanoseconds}). If you meant to render a collection of children, use an array instead.',
    ),
  });
  logged.mockRestore();

  fireEvent.press(screen.getByText('Kjørelogg'));
  expect(await screen.findByText('Start den første kjøreturen din')).toBeOnTheScreen();
  // The value is put right while the other tab is shown; otherwise the home header would fail
  // again on return.
  act(() => store.set(currentChallengeAtom, RESET));
  fireEvent.press(screen.getByText('Hjem'));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.queryByText('Noe gikk galt')).not.toBeOnTheScreen();
  expect(screen.getByTestId('home-header')).toBeOnTheScreen();
});
