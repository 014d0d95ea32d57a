import type { FaceCheck } from '../face';

/** Scripted face check: tests choose what each call answers (a value, or an error to throw). */
export class FakeFace implements FaceCheck {
  metaInfos: string | null | Error = '{"deviceType":"h5","ua":"fake-face","bioMetaInfo":"demo"}';
  verifyResult: string | null | Error = '1000,认证通过';
  readonly verified: string[] = [];
  metaCalls = 0;

  async getMetaInfos(): Promise<string | null> {
    this.metaCalls++;
    if (this.metaInfos instanceof Error) throw this.metaInfos;
    return this.metaInfos;
  }

  async verify(args: { certifyId: string }): Promise<string | null> {
    this.verified.push(args.certifyId);
    if (this.verifyResult instanceof Error) throw this.verifyResult;
    return this.verifyResult;
  }
}
