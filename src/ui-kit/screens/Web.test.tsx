/*
 * Tests the web screen from the address it is given to the place where that address ends up: the
 * web view, the system's link handler, an alert or nowhere. The screen is mounted in a real native
 * stack, so a title set through navigation can be read from the header. Linking and alerts are
 * observed through their test helpers, and the insurer's two fixed pages are rendered directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import webViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { pendingAlerts } from '@/platform/alert/testing';
import { openedLinks, resetLinking, setUnhandledSchemes } from '@/platform/linking/testing';
import { PrivacyPolicy } from './PrivacyPolicy';
import { Terms } from './Terms';
import { Web, type WebRouteParams } from './Web';

type Routes = { Web: WebRouteParams; Terms: undefined; PrivacyPolicy: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The address in params arrives through the route, while the separate url becomes the component's
 * own prop, which wins when it is not empty. "Nettside" is the title that stays if the screen sets
 * none.
 */
const showWeb = (params: WebRouteParams, url?: string) =>
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Web"
          initialParams={params}
          options={{ title: 'Nettside' }}
          children={(props) => <Web {...props} url={url} />}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );

/**
 * The address given to the web view, or undefined when the view was left without a source.
 */
const page = () => screen.getByTestId('web-page').props.source?.uri as string | undefined;
/**
 * The title is a property of the native header element, not text in the tree, so the element is
 * found by its type name.
 */
const headerTitle = () =>
  screen.UNSAFE_root.find((node) => String(node.type) === 'RNSScreenStackHeaderConfig').props.title;
const insurer = 'https://www.brattvern.no/privat/tema/bilen-min';

// Clears the opened links and the schemes marked as unhandled, which would otherwise carry over
// into the next test.
beforeEach(resetLinking);

describe('the web screen', () => {
  it('shows a page of the insurer and takes the title from the route', () => {
    showWeb({ url: insurer, title: 'Vilkår' });
    expect(page()).toBe(insurer);
    expect(headerTitle()).toBe('Vilkår');
    expect(openedLinks()).toEqual([]);
  });

  // Empty strings count as missing: an empty title leaves the stack's own title in place, and an
  // empty url prop falls back to the route's address.
  it.each([
    ['an empty title', { url: insurer, title: '' }, undefined, insurer],
    ['an address of its own', { url: 'https://www.brattvern.no/a' }, insurer, insurer],
    ['an empty address of its own', { url: insurer }, '', insurer],
  ])('with %s', (_, params, url, shown) => {
    showWeb(params, url);
    expect(page()).toBe(shown);
    expect(headerTitle()).toBe('Nettside');
  });

  it.each([
    ['an http address', 'http://www.brattvern.no/privat'],
    ['an address on another host', 'https://example.com/'],
  ])('does not load %s and opens it in the system browser', (_, url) => {
    // The address is opened from an effect, which render has already run by the time the links are
    // read.
    showWeb({ url });
    expect(page()).toBeUndefined();
    expect(openedLinks()).toEqual([url]);
  });

  it.each([
    ['mailto:post@brattvern.no', 'mailto'],
    ['tel:+4722000000', 'tel'],
  ])('says so when the phone has no app for %s', async (url, scheme) => {
    setUnhandledSchemes(scheme);
    showWeb({ url });
    // Opening fails through a rejected promise, so the alert appears only after pending promises
    // have settled.
    await act(async () => undefined);
    expect(pendingAlerts()).toEqual([
      expect.objectContaining({ title: 'Kunne ikke åpne lenken', message: url }),
    ]);
  });

  it('does not load a file and opens it nowhere', () => {
    showWeb({ url: 'file:///data/app.db' });
    expect(page()).toBeUndefined();
    expect(openedLinks()).toEqual([]);
  });

  it('follows links on the insurer site only; others open in the system browser', () => {
    // The web view answers a load request through this native method, with the decision first and
    // the request's lock identifier second.
    const decide = jest.spyOn(webViewModule, 'shouldStartLoadWithLockIdentifier');
    showWeb({ url: insurer });
    const links = [
      'https://www.brattvern.no/kontakt',
      'https://example.com/',
      'file:///data/app.db',
    ];
    // The index in links serves as the lock identifier, which ties each decision below to its
    // link. The requests are marked as top frame because frames inside a page are judged by a
    // looser rule, https alone.
    links.forEach((url, lockIdentifier) =>
      fireEvent(screen.getByTestId('web-page'), 'onShouldStartLoadWithRequest', {
        nativeEvent: { url, isTopFrame: true, lockIdentifier },
      }),
    );
    expect(decide.mock.calls).toEqual([
      [true, 0],
      [false, 1],
      [false, 2],
    ]);
    // The insurer's link loads in place and the file is refused outright, so just one of the three
    // reaches the system.
    expect(openedLinks()).toEqual(['https://example.com/']);
  });

  it.each([
    ['Terms', Terms, 'https://www.brattvern.no/privat/tema/bilen-min/ferdlogg/brukervilkar'],
    [
      'PrivacyPolicy',
      PrivacyPolicy,
      'https://www.brattvern.no/privat/tema/bilen-min/ferdlogg/privacy-policy',
    ],
  ])('%s shows its page of the insurer site', (_, Screen, url) => {
    // Neither screen gets a route or navigation here; the address comes from settings alone.
    render(<Screen />);
    expect(page()).toBe(url);
  });
});
