import { Logic } from '../../base/Logic';
import { getReply, postReply } from '../../base/replies';
import { PersonalInfo } from '../../domain/personal_info';
import { toast } from '../../utils/toast';
import { uploadPicked } from './pictureUpload';
import { isPassed, statusPill } from './verifyStatus';

/** What the centre needs from its view and the device. */
export interface AuthenticationIndexDeps {
  /** The image-source sheet: true for the camera, false for the album, undefined when dismissed. */
  chooseSource(): Promise<boolean | undefined>;
  /** One picture from the album (no camera entry): its local path, or null. */
  pickFromAlbum(): Promise<string | null>;
  /** A photo from the camera capture screen: its local path, or null. */
  takePhoto(): Promise<string | null>;
  /** Push the real-name screen; settles when it closes. */
  openIdentity(): Promise<unknown>;
  /** Push the education screen; settles when it closes. */
  openStudy(): Promise<unknown>;
}

export type VerifyCard = 0 | 1 | 2;

/** The verification centre: the three statuses, the avatar submission and the ways to the other two. */
export class AuthenticationIndexLogic extends Logic {
  /** Null until the first reply. */
  info: PersonalInfo | null = null;
  private loads = 0;
  private avatarBusy = false;
  private opening = false;

  constructor(private readonly deps: AuthenticationIndexDeps) {
    super();
  }

  override onInit(): void {
    void this.getPersonalCenter();
  }

  statusOf(card: VerifyCard): number | bigint | null {
    const info = this.info;
    if (!info) return null;
    return card === 0 ? info.isAvatar : card === 1 ? info.isAuth : info.isEducation;
  }

  /** Loads the statuses; only the latest request's reply is taken. */
  async getPersonalCenter(): Promise<void> {
    const load = ++this.loads;
    const reply = await this.live(getReply('/user/personalCenter'));
    if (!reply.ok || load !== this.loads) return;
    try {
      this.info = PersonalInfo.fromJson(reply.body['data']);
    } catch (error) {
      // An unreadable summary leaves the cards as they were.
      console.warn('[AuthenticationIndex] personalCenter', error);
      return;
    }
    this.update();
  }

  /** A tap on a card; a card whose status does not react does nothing. */
  async tap(card: VerifyCard): Promise<void> {
    if (!statusPill(this.statusOf(card)).tappable) return;
    if (card === 0) return this.uploadAvatar();
    if (card === 2 && !isPassed(this.info?.isAuth)) {
      toast('请先完成实名认证', 'default');
      return;
    }
    // One verification screen at a time, however fast the taps.
    if (this.opening) return;
    this.opening = true;
    try {
      await this.live(card === 1 ? this.deps.openIdentity() : this.deps.openStudy());
    } finally {
      this.opening = false;
    }
    await this.getPersonalCenter();
  }

  /** Picks, uploads and submits a new avatar for review; taps while one runs are ignored. */
  async uploadAvatar(): Promise<void> {
    if (this.avatarBusy) return;
    this.avatarBusy = true;
    try {
      const camera = await this.live(this.deps.chooseSource());
      if (camera === undefined) return;
      const path = await this.live(camera ? this.deps.takePhoto() : this.deps.pickFromAlbum());
      if (!path) return;
      const url = await this.live(uploadPicked('AuthenticationIndex', path));
      if (url === null) return;
      const reply = await this.live(postReply('/user/completeUserInfo', { headPic: url }));
      if (!reply.ok) return;
      toast('头像上传成功，等待审核', 'default');
      void this.getPersonalCenter();
    } catch (error) {
      console.warn('[AuthenticationIndex] avatar', error);
    } finally {
      this.avatarBusy = false;
    }
  }
}
