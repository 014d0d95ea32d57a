import { Logic } from '../../base/Logic';
import { POST_RECEIVE_TIMEOUT_MS } from '../../common/net/DioManager';
import { MyDio, REPLY_DELAY_MS } from '../../common/net/MyDio';
import type { JsonInput, JsonObject } from '../../domain/json';

/**
 * The callback POST tells its caller of neither an expired session nor an unreadable reply; by this time
 * the request is over in every case, so a submit takes taps again.
 */
export const SUBMIT_GIVE_UP_MS = POST_RECEIVE_TIMEOUT_MS + REPLY_DELAY_MS + 1_000;

/** The base of the verification screens' controllers: the callback calls as promises. */
export abstract class VerifyLogic extends Logic {
  /** GET with the client's handling: the whole body on success, null after a reported failure. */
  protected getReply(path: string): Promise<JsonObject | null> {
    return new Promise((resolve) => MyDio.get(path, resolve, { failCallBack: () => resolve(null) }));
  }

  /**
   * POST of a JSON body without the loading overlay: the whole body on success, null after a failure
   * (or once the request is certainly over without a word from the client).
   */
  protected postReply(path: string, data: JsonInput): Promise<JsonObject | null> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (body: JsonObject | null) => {
        if (settled) return;
        settled = true;
        resolve(body);
      };
      this.later(SUBMIT_GIVE_UP_MS, () => settle(null));
      MyDio.post(path, settle, { data, failCallBack: () => settle(null) });
    });
  }
}
