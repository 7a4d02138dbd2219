import { chatState, type ChatCall, type ChatUser } from '.';

/** Forgets the chat's user, calls and listeners. */
export function resetSupportChat(): void {
  chatState.calls.length = 0;
  chatState.user = null;
  chatState.open = null;
  chatState.unreadCount = 0;
  chatState.listeners.clear();
  chatState.viewListeners.clear();
}

/** The calls made so far, in order. */
export const chatCalls = (): readonly ChatCall[] => chatState.calls;

export const chatUser = (): ChatUser | null => chatState.user;

/** What the messenger shows. */
export const openChatView = () => chatState.open;

/** Has the support team answer: sets the unread count and tells the listeners. */
export function setUnreadConversationCount(count: number): void {
  chatState.unreadCount = count;
  for (const listener of chatState.listeners) listener({ count });
}
