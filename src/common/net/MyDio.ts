import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { CommonResult } from '../../domain/common';
import { decodeJson, encodeJson, isJsonObject, numEquals } from '../../domain/json';
import type { JsonInput, JsonObject } from '../../domain/json';
import { loadingOverlay } from '../../utils/loadingOverlay';
import { MyUtils } from '../../utils/MyUtils';
import { sessionPort } from '../../utils/sessionPort';
import { DioManager, POST_RECEIVE_TIMEOUT_MS } from './DioManager';
import type { QueryParameters } from './DioManager';
import { badStatusMessage, BusinessError, NoReplyError, transportErrorKind, UnreadableReplyError } from './errors';
import type { TransportErrorKind } from './errors';

export type SuccessCallback = (body: JsonObject) => void;
/** Given nothing after a transport error or a bad status, the decoded reply after a business failure. */
export type FailCallback = (body: JsonObject | null) => void;
/** Per-request client options (a `signal` cancels the request without a toast). */
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'params' | 'data' | 'baseURL'>;

export interface GetArgs {
  queryParameters?: QueryParameters;
  options?: RequestOptions;
  failCallBack?: FailCallback;
  /** False: business failures show no toast. */
  showErrMsg?: boolean;
}

export interface PostArgs {
  data?: JsonInput;
  failCallBack?: FailCallback;
  isShowLoading?: boolean;
}

export interface GetAsyncArgs {
  queryParameters?: QueryParameters;
  isShowLoading?: boolean;
  showErrMsg?: boolean;
  /** False: a failed reply completes with null instead of rejecting. */
  needStop?: boolean;
}

export interface PostAsyncArgs {
  isShowLoading?: boolean;
}

/** The callback calls hand a reply over this long after it arrived. */
export const REPLY_DELAY_MS = 300;

const POST_OPTIONS: AxiosRequestConfig = {
  headers: { Accept: 'application/json,*/*', 'Content-Type': 'application/json' },
  timeout: POST_RECEIVE_TIMEOUT_MS,
  // Every status is a reply: the status rule below reads it.
  validateStatus: () => true,
};

type Outcome = { reply: AxiosResponse<unknown> } | { error: unknown };

async function send(config: AxiosRequestConfig): Promise<Outcome> {
  try {
    const client = await DioManager.client();
    return { reply: await client.request<unknown>(config) };
  } catch (error) {
    return { error };
  }
}

function postConfig(path: string, data: JsonInput | undefined): AxiosRequestConfig {
  return { ...POST_OPTIONS, method: 'post', url: path, data: data === undefined ? undefined : encodeJson(data) };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const isOkStatus = (status: number) => status === 200 || status === 201;

interface Envelope {
  body: JsonObject;
  result: CommonResult;
}

/** Reads a reply as the envelope; anything else is an unreadable reply. */
function readEnvelope(path: string, data: unknown): Envelope {
  try {
    const value = decodeJson(typeof data === 'string' ? data : String(data));
    const result = CommonResult.fromJson(value);
    if (!isJsonObject(value)) throw new TypeError('the reply is not an object');
    return { body: value, result };
  } catch (error) {
    throw new UnreadableReplyError(path, error);
  }
}

function transportToast(kind: TransportErrorKind, error: unknown, otherText: string): string | null {
  switch (kind) {
    case 'timeout':
      return '网络连接超时';
    case 'badResponse':
      return badStatusMessage((error as { response?: { status?: number } }).response?.status);
    case 'cancel':
      return null;
    case 'other':
      return otherText;
  }
}

function noReply(error: unknown): NoReplyError {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return new NoReplyError(transportErrorKind(error), typeof status === 'number' ? status : null, { cause: error });
}

function failureText(result: CommonResult): string {
  return result.msg ?? '请求失败';
}

const isCode = (result: CommonResult, code: number) => result.code !== null && numEquals(result.code, code);

/** 50010 in the body or 50020 in the envelope: the same integer field, read twice. */
const isExpired = (result: CommonResult) => isCode(result, 50010) || isCode(result, 50020);

/** Sends for an awaitable call: the overlay while it runs, and a toast and `NoReplyError` when no reply came. */
async function sendAwaited(config: AxiosRequestConfig, isShowLoading: boolean): Promise<AxiosResponse<unknown>> {
  if (isShowLoading) loadingOverlay.show();
  let outcome: Outcome;
  try {
    outcome = await send(config);
  } finally {
    if (isShowLoading) loadingOverlay.hide();
  }
  if ('error' in outcome) {
    const text = transportToast(transportErrorKind(outcome.error), outcome.error, '网络错误');
    if (text !== null) MyUtils.showToast(text);
    throw noReply(outcome.error);
  }
  return outcome.reply;
}

/** What a callback call does with a reply after the hand-over delay. */
function handleCallbackReply(
  path: string,
  reply: AxiosResponse<unknown>,
  success: SuccessCallback,
  failCallBack: FailCallback | undefined,
  rules: { noPermission: boolean; showErrMsg: boolean },
): void {
  if (!isOkStatus(reply.status)) {
    failCallBack?.(null);
    MyUtils.showToast('网络请求失败');
    return;
  }
  let envelope: Envelope;
  try {
    envelope = readEnvelope(path, reply.data);
  } catch (error) {
    console.warn('[MyDio]', error);
    return;
  }
  const { body, result } = envelope;
  if (isCode(result, 200)) {
    success(body);
    return;
  }
  if (isExpired(result)) {
    sessionPort.expired();
    return;
  }
  if (rules.noPermission && isCode(result, 21)) {
    sessionPort.noPermission('callback');
    return;
  }
  if (rules.showErrMsg) MyUtils.showToast(failureText(result));
  failCallBack?.(body);
}

/** The one way screens talk to the app server. Paths are relative to the API base ("/user/getUserDetail"). */
export const MyDio = {
  /**
   * GET reporting through callbacks. The returned promise only says when the call has been handled in
   * every way, callbacks or none (an expired session and an unreadable reply call neither), so a screen
   * can take taps again; it never rejects.
   */
  get(path: string, success: SuccessCallback, args: GetArgs = {}): Promise<void> {
    const { queryParameters, options, failCallBack, showErrMsg = true } = args;
    return (async () => {
      const outcome = await send({ ...options, method: 'get', url: path, params: queryParameters });
      if ('error' in outcome) {
        failCallBack?.(null);
        const text = transportToast(transportErrorKind(outcome.error), outcome.error, '网络错误');
        if (text !== null) MyUtils.showToast(text);
        return;
      }
      await wait(REPLY_DELAY_MS);
      handleCallbackReply(path, outcome.reply, success, failCallBack, { noPermission: true, showErrMsg });
    })().catch((error: unknown) => console.error('[MyDio] a callback failed', error));
  },

  /** POST of a JSON body reporting through callbacks; the promise is as `get`'s. */
  post(path: string, success: SuccessCallback, args: PostArgs = {}): Promise<void> {
    const { data, failCallBack, isShowLoading = false } = args;
    return (async () => {
      if (isShowLoading) loadingOverlay.show();
      let outcome: Outcome;
      try {
        outcome = await send(postConfig(path, data));
      } finally {
        if (isShowLoading) loadingOverlay.hide();
      }
      if ('error' in outcome) {
        failCallBack?.(null);
        const text = transportToast(transportErrorKind(outcome.error), outcome.error, '网络错误,请检查网络');
        if (text !== null) MyUtils.showToast(text);
        return;
      }
      await wait(REPLY_DELAY_MS);
      handleCallbackReply(path, outcome.reply, success, failCallBack, { noPermission: false, showErrMsg: true });
    })().catch((error: unknown) => console.error('[MyDio] a callback failed', error));
  },

  /**
   * Awaitable GET: the decoded reply on code 0 or 200. Rejects with `NoReplyError` when no reply came,
   * `BusinessError` ("网络业务错误") for a failed reply (null instead with `needStop` false) and
   * `UnreadableReplyError` for a reply that is not an envelope.
   */
  getAsync: (async (path: string, args: GetAsyncArgs = {}): Promise<JsonObject | null> => {
    const { queryParameters, isShowLoading = true, showErrMsg = true, needStop = true } = args;
    const reply = await sendAwaited({ method: 'get', url: path, params: queryParameters }, isShowLoading);
    const failed = (body: JsonObject | null) => {
      if (needStop) throw new BusinessError(reply.status, body);
      return null;
    };
    if (!isOkStatus(reply.status)) {
      MyUtils.showToast('网络请求失败');
      return failed(null);
    }
    const { body, result } = readEnvelope(path, reply.data);
    if (isCode(result, 0) || isCode(result, 200)) return body;
    if (isExpired(result)) {
      sessionPort.expired();
      return failed(body);
    }
    if (showErrMsg) MyUtils.showToast(failureText(result));
    return failed(body);
  }) as {
    (path: string, args: GetAsyncArgs & { needStop: false }): Promise<JsonObject | null>;
    (path: string, args?: GetAsyncArgs): Promise<JsonObject>;
  },

  /**
   * Awaitable POST of a JSON body: the decoded reply on code 0 or 200. Rejects as `getAsync` does; a failed
   * reply always rejects with `BusinessError`.
   */
  async postAsync(path: string, data?: JsonInput, args: PostAsyncArgs = {}): Promise<JsonObject> {
    const { isShowLoading = true } = args;
    const reply = await sendAwaited(postConfig(path, data), isShowLoading);
    if (!isOkStatus(reply.status)) {
      MyUtils.showToast('网络请求失败');
      throw new BusinessError(reply.status, null);
    }
    const { body, result } = readEnvelope(path, reply.data);
    if (isCode(result, 0) || isCode(result, 200)) return body;
    if (isExpired(result)) {
      sessionPort.expired();
    } else if (isCode(result, 21)) {
      sessionPort.noPermission('awaitable');
    } else {
      MyUtils.showToast(failureText(result));
    }
    throw new BusinessError(reply.status, body);
  },
};
