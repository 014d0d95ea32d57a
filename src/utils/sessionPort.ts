/**
 * What the HTTP client and the chat layer need of the signed-in session, without importing the session
 * store (which itself signs the chat out and so reaches the HTTP client). Start-up installs the real
 * reactions from app/; until then a reaction only logs.
 */
export interface SessionHooks {
  /** A reply said the session expired (50010 or 50020). */
  expired(): void;
  /**
   * A reply said "no permission" (code 21). `callback` for the callback GET, which also tells a signed-out
   * user; `awaitable` for the awaitable POST, which reacts only when a user is cached.
   */
  noPermission(via: 'callback' | 'awaitable'): void;
  /** The signed-in user's id as text, read afresh each time; null when nobody is signed in. */
  currentUserId(): Promise<string | null>;
  /** Ends the session as a sign-out does (the stored session, then the chat SDK); the caller navigates. */
  resetSession(): Promise<void>;
}

const uninstalled: SessionHooks = {
  expired: () => console.warn('[session] no reaction installed for an expired session'),
  noPermission: () => console.warn('[session] no reaction installed for "no permission"'),
  currentUserId: async () => null,
  resetSession: async () => console.warn('[session] no session reset installed'),
};

let hooks: SessionHooks = uninstalled;

export const sessionPort = {
  install(next: SessionHooks): void {
    hooks = next;
  },

  expired(): void {
    hooks.expired();
  },

  noPermission(via: 'callback' | 'awaitable'): void {
    hooks.noPermission(via);
  },

  currentUserId(): Promise<string | null> {
    return hooks.currentUserId();
  },

  resetSession(): Promise<void> {
    return hooks.resetSession();
  },
};
