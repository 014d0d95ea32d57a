import { MyDio } from '../common/net/MyDio';
import { maskReplyBody } from '../common/net/masks';
import { encodeJson, isJsonObject, jsonTypeOf, numEquals } from '../domain/json';
import type { JsonObject, JsonValue } from '../domain/json';
import { faceCheck, FacePlatformError } from '../platform/face';

export interface FaceVerifyArgs {
  /** The holder's name and ID-card number. */
  certName: string;
  certNo: string;
  /** Addresses of the uploaded ID-card pictures. */
  idCardFront: string;
  idCardBack: string;
  sex: 'M' | 'F';
  failCallBack: (message: string) => void;
  successCallBack: () => void;
}

interface Opened {
  certifyId: string | null;
  sceneId: string | null;
}

type Outcome = { passed: true } | { passed: false; message: string };

const failed = (message: string): Outcome => ({ passed: false, message });

/** A text member of a reply's `data`; absent or null gives null, another type fails the run. */
function textMember(data: JsonValue | undefined, key: string): string | null {
  if (data === undefined || data === null) return null;
  if (!isJsonObject(data)) throw new TypeError(`data is ${jsonTypeOf(data)}, not an object`);
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`data.${key} is ${jsonTypeOf(value)}, not a text`);
  return value;
}

function logReply(prefix: string, path: string, body: JsonObject): void {
  console.log(`${prefix}${maskReplyBody(path, encodeJson(body))}`);
}

/** Holds the native channel; created on first use. */
class AliyunFacePluginWrapper {
  getMetaInfos(): Promise<string | null> {
    return faceCheck().getMetaInfos();
  }

  verify(certifyId: string): Promise<string | null> {
    return faceCheck().verify({ certifyId });
  }
}

/** The live face check of real-name verification: device info, server verification, native check, verdict. */
export class AliyunFaceUtil {
  private static _instance: AliyunFaceUtil | undefined;
  private wrapper: AliyunFacePluginWrapper | undefined;

  /** There is one per process: every construction hands back the same one. */
  constructor() {
    if (AliyunFaceUtil._instance) return AliyunFaceUtil._instance;
    AliyunFaceUtil._instance = this;
  }

  static get instance(): AliyunFaceUtil {
    return new AliyunFaceUtil();
  }

  private getPluginInstance(): AliyunFacePluginWrapper {
    return (this.wrapper ??= new AliyunFacePluginWrapper());
  }

  /** The device meta information, or null when the native side cannot give it. */
  async getMetaInfos(): Promise<string | null> {
    try {
      return await this.getPluginInstance().getMetaInfos();
    } catch (error) {
      console.log(`[AliyunFace] 获取MetaInfos失败: ${String(error)}`);
      return null;
    }
  }

  /** Runs the whole check; exactly one of the two callbacks is called, once. */
  async startFaceVerify(args: FaceVerifyArgs): Promise<void> {
    let outcome: Outcome;
    try {
      outcome = await this.run(args);
    } catch (error) {
      outcome = failed(
        error instanceof FacePlatformError ? `平台异常: ${error.message}` : `认证异常: ${String(error)}`,
      );
    }
    // Called outside the run, so a throwing callback cannot bring on the other one as well.
    if (outcome.passed) args.successCallBack();
    else args.failCallBack(outcome.message);
  }

  private async run(args: FaceVerifyArgs): Promise<Outcome> {
    const metaInfo = await this.getMetaInfos();
    if (!metaInfo) return failed('获取设备信息失败，请确保已集成人脸认证SDK');
    const opened = await this.initFaceVerify(args, metaInfo);
    const certifyId = opened?.certifyId ?? null;
    if (!certifyId) return failed('获取认证ID失败');
    const result = await this.doVerify(certifyId);
    if (!result) return failed('认证结果异常');
    const [code = '', message = ''] = result.split(',');
    switch (code) {
      case '1000': {
        const verdict = await this.describeFaceVerify(certifyId, opened?.sceneId ?? null);
        if (verdict?.['passed'] === true) return { passed: true };
        return failed(textMember(verdict, 'message') || '认证未通过');
      }
      case '1003':
        return failed('认证已取消');
      case '2002':
        return failed('网络错误，请检查网络后重试');
      case '2006':
        return failed(`人脸认证未通过: ${message}`);
      default:
        return failed(`认证失败[${code}]: ${message}`);
    }
  }

  private async initFaceVerify(args: FaceVerifyArgs, metaInfo: string): Promise<Opened | null> {
    const path = '/system/initFaceVerify';
    let body: JsonObject;
    try {
      body = await MyDio.postAsync(path, {
        certName: args.certName,
        certNo: args.certNo,
        metaInfo,
        sex: args.sex,
        idCardFront: args.idCardFront,
        idCardBack: args.idCardBack,
      });
    } catch (error) {
      console.log(`[AliyunFace] 发起认证失败: ${String(error)}`);
      return null;
    }
    if (!numEquals(body['code'], 200)) {
      logReply('[AliyunFace] 发起认证返回: ', path, body);
      return null;
    }
    const certifyId = textMember(body['data'], 'certifyId');
    const sceneId = textMember(body['data'], 'sceneId');
    console.log(`[AliyunFace] 发起认证成功: certifyId=${certifyId}, sceneId=${sceneId}`);
    return { certifyId, sceneId };
  }

  private async doVerify(certifyId: string): Promise<string | null> {
    try {
      return await this.getPluginInstance().verify(certifyId);
    } catch (error) {
      console.log(`[AliyunFace] 执行认证失败: ${String(error)}`);
      return null;
    }
  }

  /** The server's verdict: `data` with "passed" and "message", or null. */
  private async describeFaceVerify(certifyId: string, sceneId: string | null): Promise<JsonObject | null> {
    let path = `/system/describeFaceVerify?certifyId=${encodeURIComponent(certifyId)}`;
    if (sceneId) path += `&sceneId=${encodeURIComponent(sceneId)}`;
    let body: JsonObject;
    try {
      body = await MyDio.getAsync(path);
    } catch (error) {
      console.log(`[AliyunFace] 获取认证结果失败: ${String(error)}`);
      return null;
    }
    if (!numEquals(body['code'], 200)) {
      logReply('[AliyunFace] 获取认证结果返回: ', path, body);
      return null;
    }
    const data = body['data'];
    if (data === undefined || data === null) return null;
    if (!isJsonObject(data)) throw new TypeError(`data is ${jsonTypeOf(data)}, not an object`);
    return data;
  }
}
