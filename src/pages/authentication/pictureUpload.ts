import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { releasePickedImageUrl } from '../../platform/localPicks';

/**
 * Uploads a picked picture and lets go of the local copy; the address when the upload gave one that
 * begins with "http", else null. The upload reports its own failures.
 */
export async function uploadPicked(tag: string, path: string): Promise<string | null> {
  let url: string | null;
  try {
    url = await AliOSSUtil.singleton.uploadFile(path);
  } catch (error) {
    console.warn(`[${tag}] upload`, error);
    return null;
  } finally {
    // The screens show the uploaded picture, never the local one.
    releasePickedImageUrl(path);
  }
  console.log(`[${tag}] 上传结果: ${url}`);
  return url !== null && url.startsWith('http') ? url : null;
}
