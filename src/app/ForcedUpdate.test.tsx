/*
 * Checks the update screen on both platforms, from the button's wording to the store link it
 * opens, and then `openStore` by itself. The linking helper records the links, and is reset before
 * each test so that none carry over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setPlatformFlavour, type PlatformFlavour } from '../platform/device';
import { openedLinks, resetLinking } from '../platform/linking/testing';
import { openStore } from '../services/openStore';
import { ForcedUpdate } from './ForcedUpdate';

beforeEach(resetLinking);

describe('the forced-update screen', () => {
  it.each([
    ['ios', 'Oppdater fra App Store', 'itms-apps://apps.apple.com/app/id0000000000'],
    [
      'android',
      'Oppdater på Google Play',
      'https://play.google.com/store/apps/details?id=brattvern.ferdlogg',
    ],
  ] as [PlatformFlavour, string, string][])(
    'on %s leads to the app’s store page',
    async (flavour, button, link) => {
      // Set before rendering, because the button reads the flavour as it draws.
      setPlatformFlavour(flavour);
      render(
        <SafeAreaProvider>
          <ForcedUpdate />
        </SafeAreaProvider>,
      );
      expect(screen.getByText('Oppdater Ferdlogg')).toBeOnTheScreen();
      expect(
        screen.getByText('Oppdater til siste versjon av appen for å fortsette å bruke Ferdlogg.'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      // The link is opened asynchronously, hence the wait; comparing the whole list also shows
      // that one press opens one link.
      await waitFor(() => expect(openedLinks()).toEqual([link]));
    },
  );
});

it('tells its caller whether the store page could be opened', async () => {
  setPlatformFlavour('ios');
  const answers: boolean[] = [];
  // The screen's button passes no callback, so the answer is tested here directly.
  openStore((canOpen) => answers.push(canOpen));
  await waitFor(() => expect(answers).toEqual([true]));
});
