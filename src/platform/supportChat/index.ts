/**
 * The Intercom support chat, shaped like its React Native API for the calls the
 * app makes. This build keeps the chat's state in memory and records every call
 * (see ./testing); a build with Intercom puts its SDK behind the same object.
 */

export const IntercomEvents = {
  IntercomUnreadCountDidChange: 'IntercomUnreadConversationCountDidChangeNotification',
} as const;

export type IntercomEvent = (typeof IntercomEvents)[keyof typeof IntercomEvents];

export interface UserAttributes {
  userId?: string;
  email?: string;
  customAttributes?: Record<string, string | number | boolean>;
}

export type ChatCall =
  | { name: 'loginUnidentifiedUser' }
  | { name: 'loginUserWithUserAttributes'; attributes: UserAttributes }
  | { name: 'updateUser'; attributes: UserAttributes }
  | { name: 'logout' }
  | { name: 'present' }
  | { name: 'presentMessageComposer'; initialMessage?: string }
  | { name: 'setBottomPadding'; paddingBottom: number }
  | { name: 'getUnreadConversationCount' }
  | { name: 'bootstrapEventListeners' }
  | { name: 'removeEventListeners' };

export type ChatUser =
  | { kind: 'unidentified' }
  | { kind: 'identified'; attributes: UserAttributes };

export interface EmitterSubscription {
  remove(): void;
}

type UnreadListener = (response: { count: number }) => void;

/** The chat's state; only ./testing reads and steers it. */
export const chatState = {
  calls: [] as ChatCall[],
  user: null as ChatUser | null,
  /** What the messenger shows: nothing, the conversation list or the composer. */
  open: null as null | 'messenger' | 'composer',
  unreadCount: 0,
  listeners: new Set<UnreadListener>(),
  /** Told whenever the messenger opens or closes. */
  viewListeners: new Set<() => void>(),
};

function showView(open: typeof chatState.open): void {
  chatState.open = open;
  chatState.viewListeners.forEach((listener) => listener());
}

const record = (call: ChatCall) => {
  chatState.calls.push(call);
};

const Intercom = {
  async loginUnidentifiedUser(): Promise<boolean> {
    record({ name: 'loginUnidentifiedUser' });
    // As in Intercom, an identified user stays logged in.
    if (chatState.user?.kind === 'identified') return false;
    chatState.user = { kind: 'unidentified' };
    return true;
  },

  async loginUserWithUserAttributes(attributes: UserAttributes): Promise<boolean> {
    record({ name: 'loginUserWithUserAttributes', attributes });
    chatState.user = { kind: 'identified', attributes };
    return true;
  },

  async updateUser(attributes: UserAttributes): Promise<boolean> {
    record({ name: 'updateUser', attributes });
    if (chatState.user?.kind !== 'identified') return false;
    const customAttributes = {
      ...chatState.user.attributes.customAttributes,
      ...attributes.customAttributes,
    };
    chatState.user = {
      kind: 'identified',
      attributes: { ...chatState.user.attributes, ...attributes, customAttributes },
    };
    return true;
  },

  async logout(): Promise<boolean> {
    record({ name: 'logout' });
    chatState.user = null;
    showView(null);
    return true;
  },

  async present(): Promise<boolean> {
    record({ name: 'present' });
    showView('messenger');
    return true;
  },

  async presentMessageComposer(initialMessage?: string): Promise<boolean> {
    record(
      initialMessage === undefined
        ? { name: 'presentMessageComposer' }
        : { name: 'presentMessageComposer', initialMessage },
    );
    showView('composer');
    return true;
  },

  async setBottomPadding(paddingBottom: number): Promise<boolean> {
    record({ name: 'setBottomPadding', paddingBottom });
    return true;
  },

  async getUnreadConversationCount(): Promise<number> {
    record({ name: 'getUnreadConversationCount' });
    return chatState.unreadCount;
  },

  /** Starts the chat's native event listeners; the returned function stops them. */
  bootstrapEventListeners(): () => void {
    record({ name: 'bootstrapEventListeners' });
    return () => record({ name: 'removeEventListeners' });
  },

  addEventListener(_event: IntercomEvent, callback: UnreadListener): EmitterSubscription {
    chatState.listeners.add(callback);
    return { remove: () => chatState.listeners.delete(callback) };
  },
};

export default Intercom;

/** Closes the messenger, as the user does. */
export const closeChatView = () => showView(null);
