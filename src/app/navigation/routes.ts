/*
 * Gives the navigators and their navigate calls compile-time checking; nothing here exists at run
 * time. A key is a route name and its value the parameters, with undefined for none.
 * NavigatorScreenParams nests one list in another, so a call can name a tab, a screen inside it
 * and that screen's parameters. The lists are type aliases because an interface has no implicit
 * index signature and would not fit React Navigation's constraint.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ForgotPasswordConfirmRouteParams } from '@/screens/account/ForgotPasswordConfirm';
import type { SingleTripDetailsRouteParams } from '@/screens/trips/review/SingleTripDetailsRouteParams';
import type { TaskSelectionRouteParams } from '@/screens/trips/tasks/TaskSelectionRouteParams';
import type { TripSummaryRouteParams } from '@/screens/trips/TripSummaryRouteParams';
import type { MessageRouteParams } from '@/ui-kit/screens/Message';
import type { WebRouteParams } from '@/ui-kit/screens/Web';

/** Sent by the goal pages when they return the home stack after a registration. */
export interface HomeScreenRouteParams {
  /** Absent counts as false. */
  registrationWithBrattvernCompleted?: boolean;
}

/** The goal pages and the forms of the benefits activation that follow them. */
export type GameCompletedStackParamList = {
  GameCompleted: undefined;
  GameFinalizationA: undefined;
  GameFinalization: undefined;
  GameFinalizationFAQ: undefined;
  /** No parameters: the identity number it needs stays in memory, never in the route. */
  AcceptMarketingOffers: undefined;
  ActivateLaterWarning: undefined;
  ActivateLaterFeedback: undefined;
  GameFinalizationB: undefined;
  Terms: undefined;
};

/**
 * TripSummary and TaskSelection receive functions, listed by name in operationParams; a new
 * parameter that is not plain data warns until it is added there.
 */
export type HomeStackParamList = {
  HomeScreen: HomeScreenRouteParams | undefined;
  Referrals: undefined;
  TripSummary: TripSummaryRouteParams;
  TaskSelection: TaskSelectionRouteParams;
  OnboardingCompleted: undefined;
  /**
   * Undefined is allowed, so the stack can be opened without naming a page and starts on its
   * first.
   */
  GameCompletedStack: NavigatorScreenParams<GameCompletedStackParamList> | undefined;
  ForcedUpdate: undefined;
  ActivationComplete: undefined;
  ActivateLaterComplete: undefined;
};

export type DrivingHistoryStackParamList = {
  DrivingHistory: undefined;
  SingleTripDetails: SingleTripDetailsRouteParams;
  TaskSelection: TaskSelectionRouteParams;
};

export type SettingsStackParamList = {
  Settings: undefined;
  Account: undefined;
  DeleteAccount: undefined;
  Certificate: undefined;
  JourneyPackage: undefined;
  Statistics: undefined;
  FAQ: undefined;
  Goals: undefined;
  Terms: undefined;
  ChangePassword: undefined;
  Message: MessageRouteParams;
  PrivacyPolicy: undefined;
};

/**
 * TabNavigator's tabs record must have an entry for each key here. The stackRoutes table in
 * operationParams repeats these names as plain strings, so the compiler will not catch a rename
 * there.
 */
export type TabParamList = {
  'HomeScreen Navigator': NavigatorScreenParams<HomeStackParamList> | undefined;
  'Driving History Navigator': NavigatorScreenParams<DrivingHistoryStackParamList> | undefined;
  'Settings Navigator': NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type OnboardingStackParamList = {
  OnboardingIntro: undefined;
  OnboardingLogin: undefined;
  OnboardingRegister: undefined;
  ForgotPasswordConfirm: ForgotPasswordConfirmRouteParams;
  ForgotPasswordConfirmUnknownEmail: undefined;
  Web: WebRouteParams;
  PrivacyPolicy: undefined;
};
