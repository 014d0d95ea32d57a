import { isJsonObject } from '../../domain/json';
import type { JsonValue } from '../../domain/json';
import { AliyunFaceUtil } from '../../utils/AliyunFaceUtil';
import { loadingOverlay } from '../../utils/loadingOverlay';
import { toast } from '../../utils/toast';
import { Logic } from '../../base/Logic';
import { postReply } from '../../base/replies';
import { uploadPicked } from './pictureUpload';

/** The ID card's two sides: the portrait side is sent as "idCardFront", the emblem side as "idCardBack". */
export type CardSide = 'portrait' | 'emblem';

export type IdentityStep = 0 | 1 | 2;

export interface IdentityVerificationDeps {
  /** The image-source sheet: true for "拍照", false for "从相册选择", undefined when dismissed. */
  chooseSource(): Promise<boolean | undefined>;
  /** One picture, the picker's camera entry shown or not: its local path, or null. */
  pickOne(cameraEntry: boolean): Promise<string | null>;
  /** Closes the screen. */
  close(): void;
}

export const NOT_RECOGNISED = '未能识别身份证信息，请重新上传';

/** A recognised text: absent, another type or blank counts as not read from the card. */
function recognised(data: JsonValue | undefined, key: string): string | null {
  if (!isJsonObject(data)) return null;
  const value = data[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Real-name verification: both sides of the ID card, the server's recognition, the check of what it read
 * and the live face check. The identity lives only in memory, for as long as the screen is open.
 */
export class IdentityVerificationLogic extends Logic {
  step: IdentityStep = 0;
  /** From the recognition only; the user cannot change them. */
  name = '';
  idCard = '';
  male = true;
  /** Uploaded picture addresses; empty while none. */
  portrait = '';
  emblem = '';

  private readonly picking = new Set<CardSide>();
  private busy = false;
  private holdsOverlay = false;

  constructor(private readonly deps: IdentityVerificationDeps) {
    super();
    this.onDispose(() => this.releaseOverlay());
  }

  get sex(): 'M' | 'F' {
    return this.male ? 'M' : 'F';
  }

  /** Picks and uploads one side; a new picture replaces the old one only when its upload gave an address. */
  async pickSide(side: CardSide): Promise<void> {
    if (this.picking.has(side)) return;
    this.picking.add(side);
    try {
      const camera = await this.live(this.deps.chooseSource());
      if (camera === undefined) return;
      const path = await this.live(this.deps.pickOne(camera));
      if (!path) return;
      const url = await this.live(uploadPicked('IdentityVerification', path));
      if (url === null) return;
      if (side === 'portrait') this.portrait = url;
      else this.emblem = url;
      this.update();
    } catch (error) {
      console.warn('[IdentityVerification] pick', error);
    } finally {
      this.picking.delete(side);
    }
  }

  /** "下一步": recognition on step 0, the checks and the face check on step 1. Taps while one runs are ignored. */
  async next(): Promise<void> {
    if (this.busy || this.disposed) return;
    if (this.step === 0) {
      if (this.portrait === '' || this.emblem === '') {
        toast('请上传身份证照片', 'default');
        return;
      }
      this.busy = true;
      try {
        await this.idCardRecognize();
      } finally {
        this.busy = false;
      }
    } else if (this.step === 1) {
      if (!this.authInfo()) return;
      this.busy = true;
      try {
        await this.startFaceVerify();
      } finally {
        this.busy = false;
      }
    }
  }

  /** "完成" on the last step. */
  finish(): void {
    this.deps.close();
  }

  private async idCardRecognize(): Promise<void> {
    const sent = this.portrait;
    const reply = await this.live(postReply('/system/idCardRecognize', { idCardFront: sent }));
    if (!reply.ok) return;
    const data = reply.body['data'];
    const name = recognised(data, 'name');
    const idCard = recognised(data, 'idCard');
    if (name === null || idCard === null) {
      // The portrait side could not be read: it has to be picked again (unless it already was).
      if (this.portrait === sent) this.portrait = '';
      this.update();
      toast(NOT_RECOGNISED, 'default');
      return;
    }
    this.name = name;
    this.idCard = idCard;
    this.male = isJsonObject(data) && data['sex'] === 'M';
    this.step = 1;
    this.update();
  }

  /** The checks of step 1; false after the first that fails, with its toast. */
  private authInfo(): boolean {
    if (this.name === '') {
      toast('请输入姓名', 'default');
      return false;
    }
    if (this.idCard === '') {
      toast('请输入身份证号码', 'default');
      return false;
    }
    if (this.idCard.length !== 18) {
      toast('请输入正确的身份证号码', 'default');
      return false;
    }
    return true;
  }

  /** The live face check; its outcome ends in exactly one of the two callbacks. */
  private async startFaceVerify(): Promise<void> {
    loadingOverlay.show('正在准备人脸认证...');
    this.holdsOverlay = true;
    try {
      await AliyunFaceUtil.instance.startFaceVerify({
        certNo: this.idCard,
        certName: this.name,
        sex: this.sex,
        idCardFront: this.portrait,
        idCardBack: this.emblem,
        failCallBack: (message) => {
          this.releaseOverlay();
          if (!this.disposed) toast(message, 'default');
        },
        successCallBack: () => {
          this.releaseOverlay();
          if (this.disposed) return;
          toast('已提交审核', 'default');
          this.step = 2;
          this.update();
        },
      });
    } catch (error) {
      console.warn('[IdentityVerification] face check', error);
    } finally {
      this.releaseOverlay();
    }
  }

  /** The overlay is hidden once, by the check's outcome or by the screen closing first. */
  private releaseOverlay(): void {
    if (!this.holdsOverlay) return;
    this.holdsOverlay = false;
    loadingOverlay.hide();
  }
}
