// The chat session: one SDK per process, kept signed in as the app's current user with a signature that
// the app server issues. The signature lives in memory only and is never printed.

import { asText, jsonGet } from '../../domain/json';
import type { JsonNumber } from '../../domain/json';
import { chat, ChatLoginStatus } from '../../platform/chat';
import type { ChatListener, ChatResult } from '../../platform/chat';
import { singleton } from '../../base/singletons';
import { nav } from '../../route/NavigatorProvider';
import { MyUtils } from '../../utils/MyUtils';
import { sessionPort } from '../../utils/sessionPort';
import { settings } from '../settings';
import { MyDio } from '../net/MyDio';

/** Fresh signatures a failing sign-in may try before it gives up. */
const LOGIN_RETRIES = 1;

/** What a sign-in answers when the server issued no signature: nothing was tried with the SDK. */
export const NO_USER_SIG: ChatResult = { code: -2, desc: 'no_user_sig' };

export const KICKED_OFFLINE_TOAST = '您已被挤下线，请重新登陆';

interface ImSessionState {
  sdkInitialized: boolean;
  /** The SDK login under way; whoever meets it waits for its outcome. */
  login: Promise<ChatResult> | null;
  /** The signature request (and the sign-in after it) under way: one at a time. */
  fetch: Promise<ChatResult> | null;
  /** The recovery after a kick under way; a second kick joins it. */
  recovery: Promise<boolean> | null;
  /** The handling of a kicked-offline notice under way (recovery, or the end of the session). */
  kickHandling: Promise<void> | null;
  /** A kick was taken back in this chat session: the next one ends the session instead. */
  kickRecovered: boolean;
  cachedUserSig: string;
  userSigOwner: string | null;
  /** Counts the logouts: a signature asked for before one is not used after it. */
  epoch: number;
}

/** What the layer holds for the process (one SDK per process). */
const ImSessionKey = {};
const held = (): ImSessionState =>
  singleton<ImSessionState>(ImSessionKey, () => ({
    sdkInitialized: false,
    login: null,
    fetch: null,
    recovery: null,
    kickHandling: null,
    kickRecovered: false,
    cachedUserSig: '',
    userSigOwner: null,
    epoch: 0,
  }));

function appId(): number {
  const id = Number(settings.imAppId);
  return Number.isSafeInteger(id) ? id : 0;
}

const imSdkListener: ChatListener = {
  onKickedOffline() {
    void onKickedOffline();
  },
  onUserSigExpired() {
    void imPrintSessionDebug('onUserSigExpired')
      .then(() => imGetLoginStatusRes())
      .catch((error: unknown) => console.warn('[IM] status check failed', error));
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
      await fetchUserSigAndLogin(userId);
    }
  } else if (status.data === ChatLoginStatus.signedOut) {
    await fetchUserSigAndLogin(userId);
  }
  return status;
}

/** The user id the SDK is signed in as. */
export function imGetLoginUser(): Promise<ChatResult<string>> {
  return chat().getLoginUser();
}

/**
 * One signature request at a time: a second caller shares the running one's outcome instead of asking again,
 * and so does a caller that meets a sign-in under way.
 */
function fetchUserSigAndLogin(userId: string): Promise<ChatResult> {
  const s = held();
  if (s.fetch) return s.fetch;
  if (s.login) return s.login;
  const flight: { run?: Promise<ChatResult> } = {};
  flight.run = (async () => {
    let sig: string | null;
    try {
      sig = await requestUserSig(userId);
    } finally {
      // Over before the sign-in starts.
      if (s.fetch === flight.run) s.fetch = null;
    }
    return sig === null ? NO_USER_SIG : signIn(userId);
  })();
  s.fetch = flight.run;
  return flight.run;
}

async function requestUserSig(userId: string): Promise<string | null> {
  const s = held();
  const epoch = s.epoch;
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
  // A logout, or another account, while the request was out: the late signature belongs to nobody.
  if (s.epoch !== epoch || (await resolveCurrentUserId()) !== userId) return null;
  const sig = asText(jsonGet(body, 'data')) ?? '';
  if (sig === '') return null;
  s.cachedUserSig = sig;
  s.userSigOwner = userId;
  return sig;
}

/** Signs in with the app user and the cached signature (fetching one first when none is cached). */
export async function imLogin(): Promise<ChatResult> {
  const s = held();
  if (s.login) return s.login;
  const userId = await resolveCurrentUserId();
  if (userId === null) return { code: -1, desc: 'user_id_empty' };
  if (s.login) return s.login;
  if (s.userSigOwner !== null && s.userSigOwner !== userId) {
    s.cachedUserSig = '';
    s.userSigOwner = null;
  }
  if (s.cachedUserSig === '') return fetchUserSigAndLogin(userId);
  return signIn(userId);
}

/** The sign-in, retries included; whoever meets one under way waits for its outcome. */
function signIn(userId: string): Promise<ChatResult> {
  const s = held();
  if (s.login) return s.login;
  const run: Promise<ChatResult> = loginWithRetries(userId).finally(() => {
    if (s.login === run) s.login = null;
  });
  s.login = run;
  return run;
}

/** A refused login is tried again with a fresh signature, a bounded number of times. */
async function loginWithRetries(userId: string): Promise<ChatResult> {
  const s = held();
  const epoch = s.epoch;
  let result = await chat().login(userId, s.cachedUserSig);
  for (let left = LOGIN_RETRIES; result.code !== 0 && left > 0; left--) {
    // The refused signature stays until a fresh one replaces it.
    if ((await requestUserSig(userId)) === null) break;
    result = await chat().login(userId, s.cachedUserSig);
  }
  // A logout while the SDK answered has cleared the signature; its owner stays cleared too.
  if (result.code === 0 && s.epoch === epoch) s.userSigOwner = userId;
  return result;
}

/** Ends the layer's own attempts; a recovery's own logout leaves the recovery running. */
function clearImRuntimeAuth(keepRecovery: boolean): void {
  const s = held();
  s.login = null;
  s.fetch = null;
  if (!keepRecovery) s.recovery = null;
  s.cachedUserSig = '';
  s.userSigOwner = null;
  s.epoch++;
}

async function logOut(unInitSdk: boolean, keepRecovery: boolean): Promise<ChatResult> {
  clearImRuntimeAuth(keepRecovery);
  // A new chat session starts after a full shutdown: its first kick may be taken back again.
  if (unInitSdk) held().kickRecovered = false;
  const result = await chat().logout();
  if (unInitSdk) {
    held().sdkInitialized = false;
    await chat().unInit();
  }
  return result;
}

/** Signs the chat out (and, with `unInitSdk`, shuts the SDK down); the layer's own attempts end first. */
export function imLoginOut({ unInitSdk = false }: { unInitSdk?: boolean } = {}): Promise<ChatResult> {
  return logOut(unInitSdk, false);
}

/**
 * After a kick: signs out, asks for a fresh signature and signs in again. A second call while one runs shares
 * its outcome; once a kick was taken back, the next one is not (two devices would take the account from each
 * other for ever).
 */
export function imRecoverCurrentSession(): Promise<boolean> {
  const s = held();
  if (s.recovery) return s.recovery;
  if (s.kickRecovered) return Promise.resolve(false);
  const flight: { run?: Promise<boolean> } = {};
  flight.run = (async () => {
    try {
      const userId = await resolveCurrentUserId();
      if (userId === null) return false;
      await logOut(false, true);
      if ((await requestUserSig(userId)) === null) return false;
      const taken = (await imLogin()).code === 0;
      if (taken) s.kickRecovered = true;
      return taken;
    } finally {
      if (s.recovery === flight.run) s.recovery = null;
    }
  })();
  s.recovery = flight.run;
  return flight.run;
}

/** One handling per kick: a notice that arrives while one is handled joins it. */
function onKickedOffline(): Promise<void> {
  const s = held();
  if (s.kickHandling) return s.kickHandling;
  const run: Promise<void> = handleKick().finally(() => {
    if (s.kickHandling === run) s.kickHandling = null;
  });
  s.kickHandling = run;
  return run;
}

async function handleKick(): Promise<void> {
  await imPrintSessionDebug('onKickedOffline');
  let taken = false;
  try {
    taken = await imRecoverCurrentSession();
  } catch (error) {
    console.warn('[IM] session recovery failed', error);
  }
  if (taken) return;
  MyUtils.showToast(KICKED_OFFLINE_TOAST);
  try {
    await sessionPort.resetSession();
  } catch (error) {
    console.warn('[IM] session reset failed', error);
  }
  void nav().clearAndPush('/loginGuide');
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
  const s = held();
  return {
    sdkInitialized: s.sdkInitialized,
    loginInProgress: s.login !== null,
    sigFetchInProgress: s.fetch !== null,
    recoverInProgress: s.recovery !== null,
    kickRecovered: s.kickRecovered,
    userSigOwner: s.userSigOwner,
    hasUserSig: s.cachedUserSig !== '',
  };
}
