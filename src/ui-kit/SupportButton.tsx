import Intercom from '../platform/supportChat';
import { ChatCircle, chatLabel } from './ChatCircle';
import { TouchableContainer } from './TouchableContainer';

/** A round button that opens the support chat's message composer. */
export function SupportButton() {
  return (
    <TouchableContainer
      accessibilityLabel={chatLabel}
      onPress={() => void Intercom.presentMessageComposer()}
    >
      <ChatCircle />
    </TouchableContainer>
  );
}
