/*
 * Checks which support chat calls and haptics two buttons cause, as recorded by the platform test
 * helpers. Sign-in state decides whether NeedHelpButton logs in an unidentified user before
 * opening the composer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, getAuth } from '../platform/auth';
import { resetAuth } from '../platform/auth/testing';
import { playedHaptics, resetHaptics } from '../platform/haptics/testing';
import { chatCalls, openChatView, resetSupportChat } from '../platform/supportChat/testing';
import { NeedHelpButton } from './NeedHelpButton';
import { SupportButton } from './SupportButton';

// The recorded calls and the signed-in user outlive a test, so without these resets the exact
// lists below would depend on test order.
beforeEach(() => {
  resetAuth();
  resetHaptics();
  resetSupportChat();
});

const callNames = () => chatCalls().map((call) => call.name);

describe('support chat buttons', () => {
  it('SupportButton opens the message composer, with no haptic', () => {
    render(<SupportButton />);
    fireEvent.press(screen.getByRole('button'));
    expect(chatCalls()).toEqual([{ name: 'presentMessageComposer' }]);
    expect(openChatView()).toBe('composer');
    expect(playedHaptics()).toEqual([]);
  });

  it('NeedHelpButton signed out: ticks, logs an unidentified user in and opens the composer', () => {
    render(<NeedHelpButton />);
    expect(screen.getByText('Trenger du hjelp?')).toBeOnTheScreen();
    expect(screen.getByText('Chat med oss')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Chat med oss'));
    expect(playedHaptics()).toEqual(['impactLight']);
    // The list is compared in order: the log-in has to come before the composer.
    expect(callNames()).toEqual(['loginUnidentifiedUser', 'presentMessageComposer']);
  });

  it('NeedHelpButton signed in: opens the composer without an anonymous log-in', async () => {
    // Signing in has to finish before the press; otherwise the button would take the signed-out
    // path and record loginUnidentifiedUser too.
    await createUserWithEmailAndPassword(getAuth(), 'kari@example.no', 'hemmelig1');
    render(<NeedHelpButton title="Har du andre spørsmål?" />);
    fireEvent.press(screen.getByText('Har du andre spørsmål?'));
    expect(callNames()).toEqual(['presentMessageComposer']);
  });
});
