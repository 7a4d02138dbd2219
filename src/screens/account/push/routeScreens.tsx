import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import {
  getMessaging,
  getToken,
  requestPermission as requestMessagingPermission,
} from '@/platform/messaging';
import { FirestoreService } from '@/services/FirestoreService';
import { reportFailure } from '@/services/reportFailure';
import { MessageContainer } from '@/ui-kit/MessageContainer';
import { ScreenMetrics } from '@/ui-kit/ScreenMetrics';
import { PushActivation } from './PushActivation';
import { PushActivationInstructionsContent } from './PushActivationInstructions';
import { PushActivationOutcome, type PushOutcome } from './PushActivationOutcome';
import { isAccepted } from './requestPermission';

const useStack = () => useNavigation<NavigationProp<ParamListBase>>();

/** Back to the top of the stack, then on to the next step of the flow. */
function useGoOnTo() {
  const navigation = useStack();
  return (route: string) => {
    navigation.dispatch(StackActions.popToTop());
    navigation.navigate(route);
  };
}

/** The taller sheets scroll within 80 % of the screen. */
function TallSheet({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={{ maxHeight: ScreenMetrics.height * 0.8 }} bounces={false}>
      {children}
    </ScrollView>
  );
}

const noop = () => undefined;

export function PushActivationScreen() {
  const goOnTo = useGoOnTo();
  return (
    <MessageContainer onDismiss={noop}>
      <TallSheet>
        <PushActivation
          buttonTitle="Godta varsler"
          paged
          onPress={() => goOnTo('PushActivationInstructions')}
        />
      </TallSheet>
    </MessageContainer>
  );
}

/**
 * Asks the push service; once allowed, the device's token is stored before the
 * flow goes on. A failed request leaves the screen as it is.
 */
export function PushActivationInstructionsScreen() {
  const goOnTo = useGoOnTo();
  const ask = async () => {
    let status: number;
    try {
      status = await requestMessagingPermission(getMessaging());
    } catch {
      return;
    }
    if (!isAccepted(status)) {
      goOnTo('PushActivationDeclined');
      return;
    }
    // The token is stored again at every sign-in, so a failure here is only reported.
    await getToken(getMessaging())
      .then((token) => FirestoreService.updateFcmTokenForPushNotifications(token))
      .catch(reportFailure);
    goOnTo('PushActivationAccepted');
  };
  return (
    <MessageContainer onDismiss={noop}>
      <TallSheet>
        <PushActivationInstructionsContent onRequest={() => void ask()} />
      </TallSheet>
    </MessageContainer>
  );
}

function OutcomeScreen({ outcome }: { outcome: PushOutcome }) {
  const navigation = useStack();
  const back = () => navigation.goBack();
  return (
    <MessageContainer onDismiss={back}>
      <PushActivationOutcome outcome={outcome} onPress={back} />
    </MessageContainer>
  );
}

export const PushActivationDeclinedScreen = () => <OutcomeScreen outcome="declined" />;
export const PushActivationAcceptedScreen = () => <OutcomeScreen outcome="accepted" />;
