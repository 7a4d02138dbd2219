/*
 * Keeps the header and presentation options of the stack screens as plain data, with functions
 * that look them up by route name and merge them. Bases for whole stacks and small fragments for
 * kinds of page are spread into one another and into the rows of one table, where a key written
 * later wins. The analytics name travels in the same objects: trackingIdOf reads it, and
 * composeOptions leaves it out of what it returns. The objects are built once, when the module
 * loads, so the platform and the app language are read at that moment.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';
import { Colors } from '@/ui-kit/Colors';
import { HeaderBack, HeaderLeft } from '@/ui-kit/HeaderLeft';
import { SupportButton } from '@/ui-kit/SupportButton';
import { TextStyles, type TextStyleName } from '@/ui-kit/TextStyles';
import { AppLanguage } from '@/services/AppLanguage';

/** A screen's header options and its analytics screen name. */
export type ScreenOptions = NativeStackNavigationOptions & { trackingId?: string };

/**
 * Used both as the default in defaultScreenOptions and as the fallback of trackingIdOf, so a route
 * without a name of its own reports this text instead of undefined.
 */
export const missingTrackingId = 'Mangler trackingId';

/**
 * Shared by defaultScreenOptions and homeStackBase, which do not build on each other, so the
 * header controls have one colour under both.
 */
const tint = Colors['Text colors/@bv-text-default'];
/** The parts of a text style that a header title takes. */
function headerText(name: TextStyleName) {
  const { fontFamily, fontSize, fontWeight, color } = TextStyles[name];
  // A React Native colour can also be a platform colour object, while the header title takes a
  // string. Such a colour becomes undefined, which leaves the choice to the navigator.
  return { fontFamily, fontSize, fontWeight, color: typeof color === 'string' ? color : undefined };
}

/**
 * One object shared by opaqueStackBase, opaquePage and GameFinalizationA: changing it changes the
 * header of all of them.
 */
const headerBackground = { backgroundColor: Colors['Beige/@bv-beige-200'] };

// Phones draw their own back control; the web's is the stack's, which needs a Norwegian name.
const webBack: ScreenOptions =
  Platform.OS === 'web'
    ? { headerLeft: ({ canGoBack, ...props }) => (canGoBack ? <HeaderBack {...props} /> : null) }
    : {};

/**
 * The header is transparent, so a screen's content starts at the top edge, beneath the header,
 * unless a later source sets headerTransparent to false. The empty title is needed because the
 * stack shows the route name when title is undefined.
 */
export const defaultScreenOptions: ScreenOptions = {
  ...webBack,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: tint,
  headerTransparent: true,
  headerTitleStyle: headerText('Headline 4'),
  headerLargeTitleStyle: headerText('Headline 1'),
  headerTitleAlign: 'center',
  title: '',
  trackingId: missingTrackingId,
  gestureEnabled: true,
};

/** The smaller base of the home and goal stacks. */
export const homeStackBase: ScreenOptions = {
  ...webBack,
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: tint,
  headerTransparent: true,
  title: '',
};

/** The base of the settings stack, and of the trip-log stack before its own titles. */
export const opaqueStackBase: ScreenOptions = {
  ...defaultScreenOptions,
  headerTransparent: false,
  headerStyle: headerBackground,
};

/**
 * The screen below stays visible under this presentation, which suits pages drawn as a dialog. It
 * does not touch the header: rows that want none add headerShown: false themselves, as
 * ActivationComplete does.
 */
const transparentModal: ScreenOptions = { presentation: 'transparentModal' };
/** A page under an opaque header of its own colour, in stacks whose header is transparent. */
const opaquePage: ScreenOptions = {
  headerTransparent: false,
  headerStyle: headerBackground,
  headerShadowVisible: false,
};
/**
 * On iOS this presentation covers the whole screen and cannot be swiped away, unlike 'modal'. A
 * row that spreads it has no header unless it sets headerShown again after the spread.
 */
const fullScreenModal: ScreenOptions = { presentation: 'fullScreenModal', headerShown: false };
/**
 * Large titles exist on iOS, where they shrink into the bar as the content scrolls; elsewhere the
 * title has its ordinary size. largeTitle('Endre passord') gives that title with
 * headerLargeTitleEnabled set to true.
 */
const largeTitle = (title: string): ScreenOptions => ({ title, headerLargeTitleEnabled: true });
/**
 * Holds no title itself: the rows that use it spread largeTitle first. The two fragments have no
 * key in common, so neither undoes the other.
 */
const backWithTitle: ScreenOptions = {
  headerTransparent: false,
  // Laid over a base that contains webBack, this replaces its function, so canGoBack is no longer
  // asked and the control is drawn on the web too.
  headerLeft: () => <HeaderLeft />,
};

/** Header options and analytics screen name per route name. */
export const screenOptionsByRoute: Readonly<Record<string, ScreenOptions>> = {
  AcceptMarketingOffers: { ...opaquePage, trackingId: 'Aktiver fordeler - Godta markedsføring' },
  ActivationComplete: {
    ...transparentModal,
    headerShown: false,
    trackingId: 'Aktiver fordeler - Fordeler aktivert',
  },
  ActivateLaterWarning: { ...opaquePage, trackingId: 'Aktiver fordeler senere - Advarsel' },
  ActivateLaterFeedback: { ...opaquePage, trackingId: 'Aktiver fordeler senere - Feedback' },
  ActivateLaterComplete: {
    ...transparentModal,
    headerShown: false,
    trackingId: 'Aktiver fordeler senere - Fordeler ikke aktivert',
  },
  AcceptTerms: { trackingId: 'Vilkår' },
  Account: { ...largeTitle('Kontoen min'), trackingId: 'Kontoen min' },
  Alert: transparentModal,
  ChangePassword: { ...largeTitle('Endre passord'), trackingId: 'Endre passord' },
  Certificate: { title: 'Brattvern-beviset mitt', trackingId: 'Brattvern-beviset mitt' },
  DeleteAccount: { ...largeTitle('Slett kontoen min'), trackingId: 'Slett kontoen min' },
  DrivingHistory: { trackingId: 'Kjørelogg' },
  DrivingHistoryTab: {},
  FAQ: { ...largeTitle('Hvordan bruke appen'), trackingId: 'Hvordan bruke appen' },
  ForgotPasswordConfirmUnknownEmail: {
    ...largeTitle('Glemt passord'),
    ...backWithTitle,
    trackingId: 'Glemt passord - ukjent epost',
  },
  ForgotPasswordConfirm: {
    ...largeTitle('E-post sendt'),
    ...backWithTitle,
    trackingId: 'Glemt passord - sendt epost',
  },
  GameCompleted: { trackingId: 'Fullført 2000 km' },
  OnboardingCompleted: { ...fullScreenModal, trackingId: 'Fullført onboarding' },
  GameCompletedStack: fullScreenModal,
  GameFinalization: { ...opaquePage, trackingId: 'Aktiver fordeler' },
  GameFinalizationA: {
    ...defaultScreenOptions,
    headerTransparent: false,
    headerStyle: headerBackground,
    // The spread at the top of this row brings the whole default set, including the empty title.
    // Laid over a smaller base such as homeStackBase, the row therefore replaces that base's keys
    // as well as adding the button.
    headerRight: () => <SupportButton />,
    trackingId: 'Aktiver fordeler - Skjerm A',
  },
  GameFinalizationB: { ...opaquePage, trackingId: 'Aktiver fordeler - Skjerm B' },
  GameFinalizationFAQ: { ...opaquePage, trackingId: 'Aktiver fordeler - ofte stilte spørsmål' },
  Goals: { ...largeTitle('Fordeler etter 2000 km'), trackingId: 'Fordeler etter 2000 km' },
  GoalsActivated: transparentModal,
  GoalsNotActivated: transparentModal,
  GPSActivation: transparentModal,
  GPSActivationDecline: transparentModal,
  GPSFullAccuracyDecline: transparentModal,
  ForcedUpdate: { ...fullScreenModal, trackingId: 'Tvangsoppdatering' },
  HomeScreen: { headerShown: false, trackingId: 'Hjemskjerm' },
  HomeScreenTab: { trackingId: 'Hjemskjerm' },
  Message: { title: '' },
  ModalMessage: transparentModal,
  MotionActivationDecline: transparentModal,
  PermissionsDone: transparentModal,
  OnboardingIntro: { headerShown: false, trackingId: 'Onboarding Intro' },
  OnboardingIntroV2: { trackingId: 'Onboarding Intro V2' },
  OnboardingLogin: {
    title: 'Logg inn',
    // The props the navigator passes in, such as canGoBack, are not handed on, so the control is
    // drawn whether or not there is a screen to go back to.
    headerLeft: () => <HeaderLeft />,
    trackingId: 'Onboarding Login',
  },
  OnboardingRegister: {
    ...largeTitle('Bli en øvelseskjører'),
    headerTransparent: false,
    headerLargeStyle: { backgroundColor: 'transparent' },
    trackingId: 'Onboarding Registrering',
  },
  Profile: { trackingId: 'Brukerprofil' },
  PushActivation: { ...transparentModal, trackingId: 'Aktiver push' },
  PushActivationInstructions: {
    ...transparentModal,
    trackingId: 'Aktiver push - Aktiveringsinstruks',
  },
  PushActivationDeclined: { ...transparentModal, trackingId: 'Aktiver push - Utsatt tillatelse' },
  PushActivationAccepted: {
    ...transparentModal,
    trackingId: 'Aktiver push -  Aktivering fullført',
  },
  Referrals: {
    presentation: 'modal',
    animation: 'slide_from_bottom',
    gestureEnabled: true,
    gestureDirection: 'vertical',
    fullScreenGestureEnabled: true,
    headerShown: true,
    headerBackButtonDisplayMode: 'minimal',
    trackingId: 'Verveskjerm',
  },
  Settings: { ...largeTitle('Innstillinger'), trackingId: 'Innstillinger' },
  SettingsTab: {},
  SingleTripDetails: { trackingId: 'Tidligere tur' },
  Statistics: { title: 'Kjørestatistikk', trackingId: 'Statistikk - Versjon 1' },
  TaskSelection: { presentation: 'modal', headerShown: true, trackingId: 'Velg oppgaver' },
  Terms: { ...opaquePage, title: 'Brukervilkår', trackingId: 'Brukervilkår' },
  PrivacyPolicy: {
    presentation: 'modal',
    title: AppLanguage.languageTag === 'en' ? 'Privacy Policy' : 'Personvern',
    trackingId: 'Privacy Policy',
  },
  TripSummary: {
    ...fullScreenModal,
    headerTransparent: true,
    trackingId: 'Oppsummering av tur',
  },
  Web: { trackingId: 'Ekstern web' },
  JourneyPackage: { title: 'Ferdpakken', trackingId: 'Ferdpakken' },
};

/** The options row of a route, or undefined when the table has none. */
export function getScreenOptions(routeName: string): ScreenOptions | undefined {
  // A plain lookup would also find inherited members: 'toString' or 'constructor' would give a
  // function in place of options. Checking for an own key makes such names undefined, like any
  // other route the table lacks.
  return Object.hasOwn(screenOptionsByRoute, routeName)
    ? screenOptionsByRoute[routeName]
    : undefined;
}

/** The analytics screen name of a route. */
export function trackingIdOf(routeName: string): string {
  // Covers both a route without a row and a row without a name. 'Web' gives 'Ekstern web', while
  // 'Alert', whose row is only transparentModal, gives missingTrackingId.
  return getScreenOptions(routeName)?.trackingId ?? missingTrackingId;
}

/** Options laid over each other, a later source winning, without the analytics name. */
export function composeOptions(
  ...sources: (ScreenOptions | undefined)[]
): NativeStackNavigationOptions {
  // Merging into a new object leaves the shared bases and table rows unchanged. Object.assign
  // skips undefined sources, so the result of getScreenOptions can be passed in unchecked. The
  // merge is shallow: a later headerStyle replaces the earlier one whole, and a key that is
  // present with the value undefined also overwrites.
  const options: ScreenOptions = Object.assign({}, ...sources);
  // This must act on the new object only. Deleting from a source would strip the name from the
  // shared row, and trackingIdOf would then answer with missingTrackingId.
  delete options.trackingId;
  return options;
}
