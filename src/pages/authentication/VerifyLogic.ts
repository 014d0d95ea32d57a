import { Logic } from '../../base/Logic';
import { MyDio } from '../../common/net/MyDio';
import type { JsonInput, JsonObject } from '../../domain/json';

/** The base of the verification screens' controllers: the callback calls as promises. */
export abstract class VerifyLogic extends Logic {
  /** GET with the client's handling: the whole body on success, null after a failure. */
  protected getReply(path: string): Promise<JsonObject | null> {
    return new Promise((resolve) => {
      void MyDio.get(path, resolve, { failCallBack: () => resolve(null) }).then(() => resolve(null));
    });
  }

  /**
   * POST of a JSON body without the loading overlay: the whole body on success, null after a failure
   * (also when the client ended the call without a callback).
   */
  protected postReply(path: string, data: JsonInput): Promise<JsonObject | null> {
    return new Promise((resolve) => {
      void MyDio.post(path, resolve, { data, failCallBack: () => resolve(null) }).then(() => resolve(null));
    });
  }
}
