/**
 * Every screen component under its route name; the navigators take their
 * screens from here.
 */

export * from '../ForcedUpdate';
export { PrivacyPolicy } from '@/ui-kit/screens/PrivacyPolicy';
export { Terms } from '@/ui-kit/screens/Terms';
export { Web } from '@/ui-kit/screens/Web';

// Home stack
export { HomeScreen } from '@/screens/trips/home/HomeScreen';
export { Referrals } from '@/screens/game/referrals/Referrals';
export { TripSummary } from '@/screens/trips/review';
export { TaskSelection } from '@/screens/trips/review';
export { OnboardingCompleted } from '@/screens/account/welcome/OnboardingCompleted';
export {
  ActivateLaterComplete,
  ActivationComplete,
} from '@/screens/game/finalization/CompletionPanel';

// Goal stack
export { GameCompleted } from '@/screens/game/GameCompleted';
export { GameFinalizationA } from '@/screens/game/finalization/GameFinalizationA';
export { GameFinalization } from '@/screens/game/finalization/GameFinalization';
export { GameFinalizationFAQ } from '@/screens/game/finalization/GameFinalizationFAQ';
export { AcceptMarketingOffers } from '@/screens/game/finalization/AcceptMarketingOffers';
export { ActivateLaterWarning } from '@/screens/game/finalization/ActivateLaterWarning';
export { ActivateLaterFeedback } from '@/screens/game/finalization/ActivateLaterFeedback';
export { GameFinalizationB } from '@/screens/game/finalization/GameFinalizationB';

// Trip-log stack
export { DrivingHistory } from '@/screens/trips/log/DrivingHistory';
export { SingleTripDetails } from '@/screens/trips/review';

// Settings stack; the settings menu `Profile` goes under its route name
export { Profile as Settings } from '@/screens/account/settings/Profile';
export { Account } from '@/screens/account/accountScreens/Account';
export { DeleteAccount } from '@/screens/account/accountScreens/DeleteAccount';
export { Certificate } from '@/screens/game/certificate/Certificate';
export { JourneyPackage } from '@/screens/account/information/JourneyPackage';
export { Statistics } from '@/screens/trips/statistics/Statistics';
export { FAQ } from '@/screens/account/information/FAQ';
export { Goals } from '@/screens/game/certificate/Goals';
export { ChangePassword } from '@/screens/account/accountScreens/ChangePassword';
export { Message } from '@/ui-kit/screens/Message';

// Exported for later use; no navigator registers them yet
export { AcceptTerms } from '@/screens/account/accountScreens/AcceptTerms';
export { Agreements } from '@/screens/account/accountScreens/Agreements';

// Signed-out stack
export { ForgotPasswordConfirm } from '@/screens/account/ForgotPasswordConfirm';
export { ForgotPasswordConfirmUnknownEmail } from '@/screens/account/ForgotPasswordConfirmUnknownEmail';
export { OnboardingIntroV2 } from '@/screens/account/OnboardingIntroV2';
export { OnboardingLogin } from '@/screens/account/OnboardingLogin';
export { OnboardingRegister } from '@/screens/account/OnboardingRegister';

// Sheets no navigator registers, under their own names
export * from '@/screens/SheetIndex';
