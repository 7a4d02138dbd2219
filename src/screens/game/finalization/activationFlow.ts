import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { GameCompletedStackParamList, HomeStackParamList } from '@/app/navigation/routes';
import { Alert } from '@/platform/alert';
import { AccountService } from '@/services/AccountService';
import type { InputHandle } from '@/ui-kit/Input';
import { registerGame } from './registerGameWithBrattvern';

/** The navigation of a screen of the activation, inside the goal pages' stack. */
export type ActivationNavigation = NativeStackNavigationProp<GameCompletedStackParamList>;

/**
 * Ends the activation: the home tab's stack returns to the home screen and
 * shows the closing screen over it.
 */
export function finishActivation(
  navigation: Pick<ActivationNavigation, 'getParent'>,
  closing: 'ActivationComplete' | 'ActivateLaterComplete',
): void {
  const homeStack = navigation.getParent<NativeStackNavigationProp<HomeStackParamList>>();
  if (!homeStack) return;
  homeStack.popTo('HomeScreen');
  homeStack.push(closing);
}

/** Tells the learner that the insurer could not be reached or gave no answer the app can read. */
export function showRegistrationFailure(): void {
  Alert.alert(
    'En feil oppstod',
    'Vi fikk ikke svar fra Brattvern. Prøv igjen om litt. Ta gjerne kontakt på chat dersom problemet vedvarer.',
  );
}

/**
 * Tells the learner that the server does not count 2 000 km of trips yet, so the number
 * typed is not to blame.
 */
export function showGoalNotCounted(): void {
  Alert.alert(
    '2 000 km er ikke registrert ennå',
    'Vi ser ennå ikke at du har kjørt 2 000 km. Sørg for at du er på nett, så turene dine blir lagret, og prøv igjen om litt. Ta gjerne kontakt på chat dersom problemet vedvarer.',
  );
}

/** The typed number once the keyboard has closed; when it is not valid, the field is marked instead. */
export function checkedSocialNumber(field: InputHandle): string | undefined {
  field.unFocus();
  if (field.isValid()) return field.getText();
  field.showError();
  return undefined;
}

/**
 * The submit of an identity-number field: checks it, registers the goal and
 * stores the learner's reference, then hands the number on. A refusal marks
 * the field, unless it is the goal the server does not count yet; any other
 * failure is explained.
 */
export async function submitSocialNumber(
  field: InputHandle,
  onRegistered: (socialNumber: string) => void,
): Promise<void> {
  const socialNumber = checkedSocialNumber(field);
  if (socialNumber === undefined) return;
  // The answer on the insurer's offers comes afterwards, or not at all.
  const outcome = await registerGame({
    socialNumber,
    hasDrivenTwoThousandKilometers: true,
    acceptedMarketingTerms: false,
  });
  if (outcome.kind === 'registered') {
    AccountService.setHasRegisteredGameWithBrattvern(outcome.reference);
    onRegistered(socialNumber);
  } else if (outcome.kind === 'refused') {
    field.showError();
  } else if (outcome.kind === 'goalNotCounted') {
    showGoalNotCounted();
  } else if (outcome.kind === 'failed') {
    showRegistrationFailure();
  }
}
