import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { getCrashlytics, recordError } from '@/platform/crashlytics';
import { AccountService } from '@/services/AccountService';
import type { UserProfile } from '@/state';
import type { InputHandle } from '@/ui-kit/Input';
import { checkedSocialNumber, showGoalNotCounted, showRegistrationFailure } from './activationFlow';
import {
  contactDetails,
  registerGame,
  resultReport,
  type RegisterGameRequest,
} from './registerGameWithBrattvern';

/** The stack that holds the goal pages: the home tab's. */
export type HomeStack = Pick<NativeStackNavigationProp<HomeStackParamList>, 'popTo'>;

const failureTitle = 'En feil oppstod';
const failureMessage =
  'Sjekk om fødselsnummeret er riktig og prøv igjen. Ta gjerne kontakt på chat oppe til høyre dersom problemet vedvarer over tid.';

/** The registration of the typed number, with the profile's contact details where it has them. */
export function registrationRequest(
  socialNumber: string,
  profile: UserProfile,
): RegisterGameRequest {
  return {
    socialNumber,
    hasDrivenTwoThousandKilometers: true,
    acceptedMarketingTerms: true,
    ...contactDetails(profile),
  };
}

/**
 * Registers the reached goal with the typed identity number. On success the
 * reference goes to the profile and the home stack returns to its first screen,
 * which confirms the activation; a refusal marks the field and explains, and
 * one because the server does not count the goal yet explains that instead. A
 * registration that failed otherwise is explained, without a report.
 */
export async function enableBenefits(
  homeStack: HomeStack,
  field: InputHandle,
  profile: UserProfile,
): Promise<void> {
  const socialNumber = checkedSocialNumber(field);
  if (socialNumber === undefined) return;
  const outcome = await registerGame(registrationRequest(socialNumber, profile));
  if (outcome.kind === 'registered') {
    AccountService.setHasRegisteredGameWithBrattvern(outcome.reference);
    homeStack.popTo('HomeScreen', { registrationWithBrattvernCompleted: true });
  } else if (outcome.kind === 'failed') {
    showRegistrationFailure();
  } else if (outcome.kind === 'refused' || outcome.kind === 'goalNotCounted') {
    recordError(getCrashlytics(), new Error(resultReport(outcome.result, socialNumber)));
    if (outcome.kind === 'goalNotCounted') {
      showGoalNotCounted();
      return;
    }
    field.showError();
    Alert.alert(failureTitle, failureMessage);
  }
}
