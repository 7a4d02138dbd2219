/*
 * Follows the sheet through the shared chat state: opening the composer shows it, and its button
 * closes the view again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Intercom from '.';
import { ChatUnavailableSheet } from './ChatUnavailableSheet';
import { openChatView, resetSupportChat } from './testing';

// The reset also clears the view listeners, so it has to run before the sheet renders and
// subscribes.
beforeEach(resetSupportChat);

it('tells the user the chat is not available here, until closed', async () => {
  render(<ChatUnavailableSheet />);
  expect(screen.queryByText('Chat er ikke tilgjengelig')).not.toBeOnTheScreen();

  await act(() => Intercom.presentMessageComposer());
  expect(screen.getByText('Chat er ikke tilgjengelig')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Lukk'));
  expect(screen.queryByText('Chat er ikke tilgjengelig')).not.toBeOnTheScreen();
  expect(openChatView()).toBeNull();
});
