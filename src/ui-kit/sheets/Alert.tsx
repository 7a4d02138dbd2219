/*
 * Shows a title and a text from the route in a message sheet. The sheet keeps no state; closing it
 * means going back one step in navigation, so it has to be opened as a route of its own.
 */
import { SheetTitleText } from '../AppBottomSheet';
import { Button } from '../Button';
import { MessageContainer } from '../MessageContainer';
import { Text } from '../Text';
import { TextStyles } from '../TextStyles';
import { messageStyles } from './messageStyles';

export interface AlertRouteParams {
  title: string;
  text: string;
}

export interface AlertProps {
  route: { params: AlertRouteParams };
  navigation: { goBack(): void };
}

/** A message sheet with a title, a text and "OK"; any tap closes it. */
export function Alert({ route, navigation }: AlertProps) {
  // Shared by the container's dismissal and the button, so both ways out do the same.
  const close = () => navigation.goBack();
  return (
    <MessageContainer onDismiss={close}>
      <SheetTitleText style={[TextStyles['Title size 2'], { textAlign: 'center' }]}>
        {route.params.title}
      </SheetTitleText>
      <Text style={TextStyles['Body text']}>{route.params.text}</Text>
      <Button title="OK" onPress={close} style={messageStyles.button} />
    </MessageContainer>
  );
}
