/*
 * Shows a sheet whose two ways out lead to different places: dismissing the container goes back
 * one screen, while the button pops the stack to its first screen. From First, Second and this
 * sheet, dismissal thus lands on Second and the button on First.
 */
import { SheetTitleText } from '../AppBottomSheet';
import { Button } from '../Button';
import { MessageContainer } from '../MessageContainer';
import { Text } from '../Text';
import { messageStyles } from './messageStyles';

export interface GoalsNotActivatedProps {
  navigation: { goBack(): void; popToTop(): void };
}

/** Tells that the benefits can be activated later; its button returns to the stack's first screen. */
export function GoalsNotActivated({ navigation }: GoalsNotActivatedProps) {
  return (
    <MessageContainer onDismiss={() => navigation.goBack()}>
      <SheetTitleText style={messageStyles.title}>Fordeler ikke aktivert</SheetTitleText>
      <Text style={messageStyles.text}>
        Ikke noe problem. Du kan aktivere fordeler senere, under{' '}
        <Text style={messageStyles.bold}>Innstillinger.</Text>
      </Text>
      <Button
        title="Den er grei"
        onPress={() => navigation.popToTop()}
        style={messageStyles.button}
      />
    </MessageContainer>
  );
}
