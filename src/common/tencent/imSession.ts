// The chat session: one SDK per process, kept signed in as the app's current user with a signature that
// the app server issues. The signature lives in memory only and is never printed.

import { asText, jsonGet } from '../../domain/json';
import type { JsonNumber } from '../../domain/json';
import { chat, ChatLoginStatus } from '../../platform/chat';
import type { ChatListener, ChatResult } from '../../platform/chat';
import { singleton } from '../../base/singletons';
import { sessionPort } from '../../utils/sessionPort';
import { settings } from '../settings';
import { MyDio } from '../net/MyDio';

/** Fresh signatures a failing sign-in may try before it gives up. */
const LOGIN_RETRIES = 1;

interface ImSessionState {
  sdkInitialized: boolean;
  loginInProgress: boolean;
  sigFetchInProgress: boolean;
  recoverInProgress: boolean;
  cachedUserSig: string;
  userSigOwner: string | null;
}

/** What the layer holds for the process (one SDK per process). */
const ImSessionKey = {};
const held = (): ImSessionState =>
  singleton<ImSessionState>(ImSessionKey, () => ({
    sdkInitialized: false,
    loginInProgress: false,
    sigFetchInProgress: false,
    recoverInProgress: false,
    cachedUserSig: '',
    userSigOwner: null,
  }));

function appId(): number {
  const id = Number(settings.imAppId);
  return Number.isSafeInteger(id) ? id : 0;
}

const imSdkListener: ChatListener = {
  onUserSigExpired() {
    void imPrintSessionDebug('onUserSigExpired').then(() => imGetLoginStatusRes());
  },
};

/** The app user id as text, read afresh each time; null when nobody is signed in. */
function resolveCurrentUserId(): Promise<string | null> {
  return sessionPort.currentUserId();
}

function idText(id: JsonNumber | string | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  if (typeof id === 'object') return Number.isInteger(id.value) ? String(id.value) : id.text;
  return String(id);
}

export async function imInitSDK(): Promise<ChatResult<boolean>> {
  if (held().sdkInitialized) {
    await imGetLoginStatusRes();
    return { code: 0, desc: 'sdk_reused', data: true };
  }
  const result = await chat().init(appId(), imSdkListener);
  if (result.code === 0) {
    held().sdkInitialized = true;
    void imGetLoginStatusRes().catch((error: unknown) => console.warn('[IM] status check failed', error));
  }
  return result;
}

/** Brings the chat sign-in in line with the app user; answers the status found before acting. */
export async function imGetLoginStatusRes(): Promise<ChatResult<number>> {
  const userId = await resolveCurrentUserId();
  if (userId === null) return { code: -1, desc: 'user_id_empty' };
  const status = await chat().getLoginStatus();
  if (status.code !== 0) return status;
  if (status.data === ChatLoginStatus.signedIn) {
    const user = await chat().getLoginUser();
    if (user.code !== 0 || user.data !== userId) {
      await imLoginOut();
      await fetchUserSigAndLogin(userId, LOGIN_RETRIES);
    }
  } else if (status.data === ChatLoginStatus.signedOut) {
    await fetchUserSigAndLogin(userId, LOGIN_RETRIES);
  }
  return status;
}

/** Single flight: a second call while a fetch runs returns at once, the running one signs in. */
async function fetchUserSigAndLogin(userId: string, retries: number): Promise<void> {
  if (held().sigFetchInProgress) return;
  held().sigFetchInProgress = true;
  let sig: string | null;
  try {
    sig = await requestUserSig(userId);
  } finally {
    held().sigFetchInProgress = false;
  }
  if (sig) await loginAttempt(retries);
}

async function requestUserSig(userId: string): Promise<string | null> {
  let body;
  try {
    body = await MyDio.getAsync('/system/getTencentUserSig', {
      queryParameters: { userId },
      isShowLoading: false,
      showErrMsg: false,
      needStop: false,
    });
  } catch {
    return null; // no reply or an unreadable one; the client has told the user
  }
  if (body === null || body === undefined) return null;
  // The app user may have changed while the request was out; a late signature belongs to nobody.
  if ((await resolveCurrentUserId()) !== userId) return null;
  const sig = asText(jsonGet(body, 'data')) ?? '';
  if (sig === '') return null;
  held().cachedUserSig = sig;
  held().userSigOwner = userId;
  return sig;
}

export function imLogin(): Promise<ChatResult> {
  return loginAttempt(LOGIN_RETRIES);
}

async function loginAttempt(retries: number): Promise<ChatResult> {
  if (held().loginInProgress) return { code: 0, desc: 'login_in_progress' };
  const userId = await resolveCurrentUserId();
  if (userId === null) return { code: -1, desc: 'user_id_empty' };
  if (held().userSigOwner !== null && held().userSigOwner !== userId) {
    held().cachedUserSig = '';
    held().userSigOwner = null;
  }
  if (held().cachedUserSig === '') {
    await fetchUserSigAndLogin(userId, retries);
    return { code: 0, desc: 'fetch_user_sig' };
  }
  held().loginInProgress = true;
  let result: ChatResult;
  try {
    result = await chat().login(userId, held().cachedUserSig);
  } finally {
    held().loginInProgress = false;
  }
  if (result.code === 0) {
    held().userSigOwner = userId;
  } else if (retries > 0) {
    await fetchUserSigAndLogin(userId, retries - 1);
  }
  return result;
}

function clearImRuntimeAuth(): void {
  held().loginInProgress = false;
  held().sigFetchInProgress = false;
  held().recoverInProgress = false;
  held().cachedUserSig = '';
  held().userSigOwner = null;
}

/** Signs the chat out (and, with `unInitSdk`, shuts the SDK down); the layer's own attempts end first. */
export async function imLoginOut({ unInitSdk = false }: { unInitSdk?: boolean } = {}): Promise<ChatResult> {
  clearImRuntimeAuth();
  const result = await chat().logout();
  if (unInitSdk) {
    held().sdkInitialized = false;
    await chat().unInit();
  }
  return result;
}

/**
 * Before a sign-in adopts `newUserId`: a chat session or signature of another account is shut down.
 * Never fails; the new user's chat sign-in starts from the main shell.
 */
export async function imPrepareForAccountChange(newUserId: JsonNumber | string | null | undefined): Promise<void> {
  try {
    const next = idText(newUserId);
    if (next === null) return;
    const current = await resolveCurrentUserId();
    const otherAccount = current !== null && current !== next;
    const otherOwner = held().userSigOwner !== null && held().userSigOwner !== next;
    if (otherAccount || otherOwner) await imLoginOut({ unInitSdk: true });
  } catch (error) {
    console.warn('[IM] account change clean-up failed', error);
  }
}

/** One diagnostic line of the chat session; the signature itself never appears in it. */
export async function imPrintSessionDebug(tag: string): Promise<string> {
  let line: string;
  try {
    const userId = await resolveCurrentUserId();
    const status = await chat().getLoginStatus();
    const user = await chat().getLoginUser();
    line =
      `[IM][${tag}] appUserId=${userId ?? ''} imLoginStatus=${status.data ?? status.code} imLoginUser=${user.data ?? ''}` +
      ` userSigEmpty=${held().cachedUserSig === ''} userSigOwner=${held().userSigOwner ?? ''}`;
  } catch (error) {
    line = `[IM][${tag}] unavailable: ${error instanceof Error ? error.message : String(error)}`;
  }
  if (import.meta.env.DEV) console.debug(line);
  return line;
}

/** What the layer holds, for tests: the signature only as whether one is cached. */
export function imSessionSnapshot() {
  const { cachedUserSig, ...flags } = held();
  return { ...flags, hasUserSig: cachedUserSig !== '' };
}
