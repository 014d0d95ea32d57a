import { port } from './port';

/** What every call of the cloud-chat SDK answers: code 0 is success. */
export interface ChatResult<T = undefined> {
  readonly code: number;
  readonly desc: string;
  readonly data?: T;
}

/** The SDK's sign-in state, as its status query reports it. */
export const ChatLoginStatus = {
  signedIn: 1,
  signingIn: 2,
  signedOut: 3,
} as const;
export type ChatLoginStatus = (typeof ChatLoginStatus)[keyof typeof ChatLoginStatus];

/** Notices the SDK sends to the one listener handed to it at initialisation. */
export interface ChatListener {
  /** Another device signed in with this chat account. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
}

/** The cloud-chat SDK, as the chat layer uses it. User ids travel as text. */
export interface ChatSdk {
  init(appId: number, listener: ChatListener): Promise<ChatResult<boolean>>;
  login(userId: string, userSig: string): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  /** The user id the SDK is signed in as ("" when none). */
  getLoginUser(): Promise<ChatResult<string>>;
  getLoginStatus(): Promise<ChatResult<ChatLoginStatus>>;
  unInit(): Promise<ChatResult>;
}

export const chat = port<ChatSdk>('chat');

/** The code with which `NativeChat` answers every call. */
export const CHAT_NOT_AVAILABLE = -1001;
const NOT_AVAILABLE_DESC = 'chat SDK not available in this build';

/**
 * The native build's chat: the vendor's SDK is not part of this build yet, so every call answers
 * "not available" instead of pretending to be signed in. Nothing throws, so logout and session reset
 * still complete.
 */
export class NativeChat implements ChatSdk {
  private answer<T>(): Promise<ChatResult<T>> {
    return Promise.resolve({ code: CHAT_NOT_AVAILABLE, desc: NOT_AVAILABLE_DESC });
  }

  init(): Promise<ChatResult<boolean>> {
    console.warn(`[IM] ${NOT_AVAILABLE_DESC}`);
    return this.answer();
  }
  login(): Promise<ChatResult> {
    return this.answer();
  }
  logout(): Promise<ChatResult> {
    return this.answer();
  }
  getLoginUser(): Promise<ChatResult<string>> {
    return this.answer();
  }
  getLoginStatus(): Promise<ChatResult<ChatLoginStatus>> {
    return this.answer();
  }
  unInit(): Promise<ChatResult> {
    return this.answer();
  }
}
