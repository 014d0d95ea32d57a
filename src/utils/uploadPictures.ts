import { AliOSSUtil } from './AliOSSUtil';

/**
 * Uploads picked pictures one after another, in the order given, and completes with the public addresses
 * received, in that order. A picture whose upload yields nothing (or fails outright: no policy, an unreadable
 * file) is left out; the uploader has shown its own notice.
 */
export async function uploadPictures(paths: readonly string[]): Promise<string[]> {
  const addresses: string[] = [];
  for (const path of paths) {
    let address: string | null = null;
    try {
      address = await AliOSSUtil.singleton.uploadFile(path);
    } catch (error) {
      console.warn('[upload] a picture was not uploaded', error instanceof Error ? error.message : error);
    }
    if (address) addresses.push(address);
  }
  return addresses;
}
