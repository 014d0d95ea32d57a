import { showDialog } from '../base/dialogs';
import { singleton } from '../base/singletons';
import { MyDio } from '../common/net/MyDio';
import { FormPostError, postForm, uploadClientHeaders } from '../common/net/ossUpload';
import { numEquals } from '../domain/json';
import { defineReadOnlyRecord, t } from '../domain/schema';

/** The upload policy the app server issues; every value may be absent. */
export class AliOSSAuthInfo extends defineReadOnlyRecord('AliOSSAuthInfo', {
  policy: t.text,
  ossAccessKeyId: t.text,
  signature: t.text,
  host: t.text,
  dir: t.text,
}) {}

const STARS = '*'.repeat(39);

const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
};

/** The picture's extension: from its local name, else from its type; empty when neither tells. */
function extensionOf(name: string, file: Blob): string {
  const own = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  if (own) return `.${own[1]!.toLowerCase()}`;
  return TYPE_EXTENSIONS[file.type.toLowerCase()] ?? '';
}

/** A name no other upload of any device uses, so equal local names never overwrite each other. */
function uniqueName(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return `${Date.now().toString(36)}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function isHttps(host: string): boolean {
  try {
    return new URL(host).protocol === 'https:';
  } catch {
    return false;
  }
}

function snackbar(title: string, message: string): void {
  void showDialog('snackbar', { title, message }, { position: 'top', modal: false });
}

/** Reads a picked picture (a blob: or web path of this app). */
async function readByFetch(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`无法读取文件 ${path}: ${reply.status}`);
  return reply.blob();
}

/** Uploads pictures straight to object storage under the policy the app server issues. */
export class AliOSSUtil {
  /** How a local path becomes bytes; tests replace it. */
  static readLocalFile: (path: string) => Promise<Blob> = readByFetch;

  /** The policy of this process; dropped when the storage service refuses it. */
  private authInfo: AliOSSAuthInfo | null = null;

  /** There is one uploader per process: every construction hands back the same one. */
  constructor() {
    return singleton(AliOSSUtil, () => this);
  }

  static get singleton(): AliOSSUtil {
    return new AliOSSUtil();
  }

  /** The part of a path after its last "/". */
  static getImageNameByPath(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? path : path.slice(slash + 1);
  }

  /** Fetches the policy when none is cached. A failed request rejects, after its toast. */
  private async getAliOSSAuthInfo(): Promise<void> {
    if (this.authInfo) return;
    const body = await MyDio.getAsync('/system/getOssPostPolicy');
    if (numEquals(body['code'], 200)) {
      this.authInfo = AliOSSAuthInfo.fromJson(body['data']);
    } else {
      snackbar('提示', '获取阿里云OSS鉴权信息失败!');
    }
  }

  /**
   * Uploads a local picture; completes with its public URL, or null when the upload failed (a notice has
   * been shown then). Rejects when the policy request failed or the file cannot be read.
   */
  async uploadFile(path: string): Promise<string | null> {
    await this.getAliOSSAuthInfo();
    const info = this.authInfo;
    const host = info?.host ?? '';
    if (!info || host === '') return null;
    if (!isHttps(host)) {
      console.log(`阿里云OSS 上传地址不是https，不上传: ${host}`);
      return null;
    }
    const name = AliOSSUtil.getImageNameByPath(path);
    console.log(`阿里云OSS Request ${STARS}`);
    console.log(`POST请求：${host}`);
    console.log(`header：${uploadClientHeaders()}`);
    const file = await AliOSSUtil.readLocalFile(path);
    const key = `${info.dir ?? ''}${uniqueName()}${extensionOf(name, file)}`;
    try {
      const reply = await postForm(
        host,
        [
          { name: 'success_action_status', value: '200' },
          { name: 'key', value: key },
          { name: 'policy', value: info.policy ?? '' },
          { name: 'signature', value: info.signature ?? '' },
          { name: 'OSSAccessKeyId', value: info.ossAccessKeyId ?? '' },
          { name: 'file', value: file, fileName: name },
        ],
        (percent) => console.log(`阿里云OSS 上传进度：${percent}%`),
      );
      console.log(`阿里云OSS Response ${STARS}`);
      console.log(`statusCode：${reply.status}`);
      console.log(`data：${reply.data}`);
    } catch (error) {
      if (!(error instanceof FormPostError)) throw error;
      console.log(`阿里云OSS ${error.typeName} ${STARS}`);
      console.log(`realUri：${error.realUri ?? ''}`);
      console.log(`statusCode：${error.statusCode ?? ''}`);
      console.log(`statusMessage：${error.statusMessage ?? ''}`);
      if (error.statusCode === 403) {
        // The policy expired or was revoked: the next upload asks for a new one.
        this.authInfo = null;
        snackbar('上传失败: ', '阿里云OSS鉴权失败,请重新获取OSS鉴权信息');
      } else if (error.statusCode !== null) {
        snackbar('上传失败: ', `${error.statusCode}  ${error.statusMessage ?? ''}`);
      } else {
        snackbar('上传失败: ', '网络错误,请检查网络后重试');
      }
      return null;
    }
    const url = `${host}/${key}`;
    console.log(`上传阿里云OSS成功 => ${url}`);
    return url;
  }
}
