import { SheetTitleText } from '../AppBottomSheet';
import { Button } from '../Button';
import { Icon } from '../Icon';
import type { IconName } from '../IconSet';
import { MessageContainer } from '../MessageContainer';
import { messageStyles } from './messageStyles';

export interface ModalMessageProps {
  icon: IconName;
  message: string;
  buttonTitle: string;
  /** Runs on the button and on any tap outside it. */
  onPress: () => void;
}

/** A pictogram, a message and one button. */
export function ModalMessage({ icon, message, buttonTitle, onPress }: ModalMessageProps) {
  return (
    <MessageContainer onDismiss={onPress}>
      <Icon name={icon} style={messageStyles.icon} />
      <SheetTitleText style={messageStyles.title}>{message}</SheetTitleText>
      <Button title={buttonTitle} onPress={onPress} style={messageStyles.button} />
    </MessageContainer>
  );
}
