/*
 * Draws the app's root under the one jotai store. While the module loads, the address is read once
 * to choose between a developer page and the full app, so that choice holds until the next load.
 * In the full app the startup hook supplies the user, who decides between the signed-in and
 * signed-out navigator, and the flags for the prompts; the container's callbacks pass route
 * changes on to the screen-view log.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { maybeCompleteAuthSession } from '../platform/inAppBrowser';
import { ChatUnavailableSheet } from '../platform/supportChat/ChatUnavailableSheet';
import { DigitalMarketingRequest } from '../screens/account/DigitalMarketingRequest';
import { PushPermissions } from '../screens/account/PushPermissions';
import { CelebrationModal } from '../screens/game/CelebrationModal';
import { store } from '../state';
import { useAppFonts } from '../ui-kit/useAppFonts';
import { devPageName } from './dev/devPageName';
import { devPages } from './dev/devPages';
import { ErrorBoundary } from './ErrorBoundary';
import { documentTitle, RootNavigator, theme } from './navigation';
import { ignoreOperationParamsWarning } from './navigation/operationParams';
import { navigationRef } from './navigationRef';
import { logScreenViewOnChange, rememberFirstRoute } from './startup/screenViews';
import { useAppStartup } from './startup/useAppStartup';

ignoreOperationParamsWarning();

// A sign-in page that has come back to the app's return link hands it to the waiting app and closes.
maybeCompleteAuthSession();
/**
 * `Object.hasOwn` keeps inherited names out: `/dev/constructor` fits the address pattern, and a
 * plain lookup would find `Object.prototype.constructor` and call it as a page loader.
 */
const devPage = devPageName();
const DevPage = devPage && Object.hasOwn(devPages, devPage) ? devPages[devPage]?.() : undefined;

/**
 * Startup work begins with the first render, whether or not the fonts are loaded; only the
 * navigation container waits for them. The overlays follow the container as siblings, so they stay
 * mounted when a sign-in or sign-out swaps the navigator's screens.
 */
function Root() {
  const { user, isCelebrationTime, isRequestTime, brattvernReference } = useAppStartup();
  const fontsReady = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <StatusBar style="dark" />
      <SafeAreaProvider>
        {/* The last resort: each screen has a boundary of its own (see navigation/screenLayout). */}
        <ErrorBoundary>
          <BottomSheetModalProvider>
            {fontsReady ? (
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={documentTitle}
                onReady={rememberFirstRoute}
                onStateChange={logScreenViewOnChange}
              >
                <RootNavigator signedIn={user !== null} />
              </NavigationContainer>
            ) : null}
            <CelebrationModal isCelebrationTime={isCelebrationTime} />
            <PushPermissions user={user} />
            <DigitalMarketingRequest
              isRequestTime={isRequestTime}
              brattvernReference={brattvernReference}
            />
            <ChatUnavailableSheet />
            <AlertHost />
          </BottomSheetModalProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Leaves out the startup hook, the navigation and the error boundary, so a page here can't count
 * on any of them. Alerts need the host mounted beside the page.
 */
function DeveloperPage({ Page }: { Page: NonNullable<typeof DevPage> }) {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <>
      <Page />
      <AlertHost />
    </>
  );
}

/** The app's root: the signed-in or signed-out tree and the overlays beside it. */
export function App() {
  return <Provider store={store}>{DevPage ? <DeveloperPage Page={DevPage} /> : <Root />}</Provider>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
