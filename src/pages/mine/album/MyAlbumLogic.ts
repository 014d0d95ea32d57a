import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply } from '../../../base/replies';
import { MyDio } from '../../../common/net/MyDio';
import { jsonGet } from '../../../domain/json';
import { PhotoList } from '../../../domain/user_info_bean';
import { releasePickedImageUrl } from '../../../platform/localPicks';
import { AppSize } from '../../../resource/AppSize';
import { ColorResource } from '../../../resource/ColorResource';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { showTipsDialog } from '../../../utils/MyUtils';
import { pickImagePaths } from '../../../utils/pickImagePaths';
import { toast } from '../../../utils/toast';
import { uploadPictures } from '../../../utils/uploadPictures';

/** The album holds at most this many photos: the add tile shows below it, and adding refuses at it. */
export const ALBUM_LIMIT = 8;

export interface MyAlbumDeps {
  readonly pick: typeof pickImagePaths;
  /** The confirmation dialog; `onConfirm` runs after its "确认". */
  confirm(content: string, onConfirm: () => void): void;
}

const defaultDeps: MyAlbumDeps = {
  pick: pickImagePaths,
  confirm: (content, onConfirm) => showTipsDialog(onConfirm, content, AppSize.h(240)),
};

/** Reads the album reply: "data"."list" as photos, an absent one as none. */
function photosOf(body: Parameters<typeof jsonGet>[0]): PhotoList[] {
  const list = jsonGet(jsonGet(body, 'data'), 'list');
  return Array.isArray(list) ? list.map((item) => PhotoList.fromJson(item)) : [];
}

/** "我的相册": the signed-in user's own album, added to by picking and uploading, trimmed in edit mode. */
export class MyAlbumLogic extends Logic {
  /** The album as the last load returned it. */
  photos: PhotoList[] = [];
  /** Delete badges shown. */
  editing = false;
  /** The first load has been answered, well or not. */
  loaded = false;
  /** The last load failed; the page offers a retry. */
  failed = false;
  /** An add run is under way: the add tiles take no taps. */
  addRunning = false;
  private loads = 0;
  private readonly deleting = new InFlight();

  constructor(private readonly deps: MyAlbumDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    void this.loadAlbum();
  }

  /** The add tile shows while the album has room. */
  get canAdd(): boolean {
    return this.photos.length < ALBUM_LIMIT;
  }

  /**
   * Loads the album of the session's user (nothing without one). Only the latest load's reply counts; a
   * failed one leaves the album and the edit mode as they were. True when the album was replaced.
   */
  async loadAlbum(): Promise<boolean> {
    const toUserId = AppTypeUtils.singleton.userId;
    if (!(toUserId > 0)) return false;
    const load = ++this.loads;
    this.failed = false;
    const reply = await this.live(getReply('/user/getUserAlbum', { pageNo: 1, pageSize: 100, toUserId }));
    if (load !== this.loads) return false;
    this.loaded = true;
    let photos: PhotoList[];
    try {
      if (!reply.ok) throw new Error('no album');
      photos = photosOf(reply.body);
    } catch (error) {
      if (reply.ok) console.warn('[MyAlbum] unreadable album', error);
      this.failed = true;
      this.update();
      return false;
    }
    this.photos = photos;
    if (photos.length === 0) this.editing = false;
    this.update();
    return true;
  }

  /** Pull-to-refresh: fails when the album was not replaced, so the header says so. */
  async refresh(): Promise<void> {
    if (!(await this.loadAlbum())) throw new Error('album not loaded');
  }

  /** "编辑" / "完成"; on an empty album it starts adding instead. */
  toggleEdit(): void {
    if (this.photos.length === 0) {
      void this.pickAndUploadImages();
      return;
    }
    this.editing = !this.editing;
    this.update();
  }

  /**
   * The add run: pick what still fits, upload the picks one after another, register each address in order
   * and reload once. A failed registration ends the run without a reload. One run at a time, so the limit holds.
   */
  async pickAndUploadImages(): Promise<void> {
    if (this.addRunning) return;
    const count = this.photos.length;
    if (count >= ALBUM_LIMIT) {
      toast('最多上传8张图片', 'default');
      return;
    }
    this.addRunning = true;
    this.update();
    try {
      await this.addRun(count);
    } finally {
      this.addRunning = false;
      this.update();
    }
  }

  private async addRun(count: number): Promise<void> {
    const picked = await this.live(this.deps.pick(ALBUM_LIMIT - count, false, ColorResource.BG_FD6179.css));
    if (picked.length === 0) return;
    const paths = picked.map((file) => file.path ?? '');
    const addresses = await uploadPictures(paths).finally(() => paths.forEach(releasePickedImageUrl));
    // The uploads are done: their registrations go on even if the page has closed meanwhile.
    for (const filePath of addresses) {
      try {
        await MyDio.postAsync('/user/uploadPhoto', { filePath }, { isShowLoading: false });
      } catch {
        return;
      }
    }
    if (!this.disposed) await this.live(this.loadAlbum());
  }

  /** A photo's badge: the confirmation, then the delete. */
  askDelete(photo: PhotoList): void {
    this.deps.confirm('确定删除这张照片吗？', () => void this.deletePhoto(photo));
  }

  /** Deletes one photo and reloads; a photo without an id cannot be deleted. One delete at a time. */
  deletePhoto(photo: PhotoList): Promise<void> {
    return this.deleting.run(async () => {
      if (photo.fileId === null) return;
      try {
        await this.live(
          MyDio.postAsync('/user/delPhoto', { fileId: photo.fileId, filePath: photo.filePath ?? null }, { isShowLoading: false }),
        );
      } catch {
        return;
      }
      await this.live(this.loadAlbum());
    });
  }
}
