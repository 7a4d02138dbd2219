/*
 * Shows a sheet confirming an activation, with a checkmark, two paragraphs and one button. The
 * button and the container's dismissal share one handler, so both ways out go back a single
 * screen.
 */
import { SheetTitleText } from '../AppBottomSheet';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { MessageContainer } from '../MessageContainer';
import { Text } from '../Text';
import { messageStyles } from './messageStyles';

export interface GoalsActivatedProps {
  /**
   * Asks only for goBack, so any object with that method will do.
   */
  navigation: { goBack(): void };
}

/** Tells that the benefits are activated. */
export function GoalsActivated({ navigation }: GoalsActivatedProps) {
  const close = () => navigation.goBack();
  return (
    <MessageContainer onDismiss={close}>
      <Icon name="Checkmark" style={messageStyles.icon} />
      <SheetTitleText style={messageStyles.title}>Fordeler aktivert!</SheetTitleText>
      <Text style={messageStyles.text}>
        Du kan fortsette å bruke appen til å logge kjøreturene dine.
      </Text>
      <Text style={messageStyles.text}>
        Ta kontakt med Brattvern når du har fått lappen, så får du rabatt på bilforsikringen din!
      </Text>
      <Button title="Ferdig" onPress={close} style={messageStyles.button} />
    </MessageContainer>
  );
}
