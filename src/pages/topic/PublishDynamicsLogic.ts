import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { postReply } from '../../base/replies';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { JsonObject } from '../../domain/json';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { toast } from '../../utils/toast';
import { PublishDynamicsState } from './PublishDynamicsState';
import { splitTopics, topicsForServer } from './topicRules';

/** A post holds at most this many photos. */
export const MAX_PHOTOS = 9;

export interface PublishDynamicsDeps {
  /** The gallery for at most `max` pictures: their local paths, none when nothing was picked. */
  pick(max: number): Promise<string[]>;
  /** The topic page with the held topics: a text (maybe empty) after "确定", nothing when left otherwise. */
  chooseTopic(topics: string[]): Promise<string | undefined>;
  /** Lets go of a local picture that is no longer shown. */
  release(path: string): void;
  close(): void;
}

/** The body of "/dynamic/publishDynamic", its keys in the order the server reads them. */
export function publishBody(content: string, urls: readonly string[], topics: string, isZarovin: boolean): JsonObject {
  return {
    content,
    type: 1,
    img: urls.join(','),
    topic: topicsForServer(topics),
    address: DynamicRequestParams.currentCity,
    addrLongitude: DynamicRequestParams.currentLongitude,
    addrLatitude: DynamicRequestParams.currentLatitude,
    // The page has no mention feature.
    atUserId: '',
    isZarovin: isZarovin ? 1 : 0,
  };
}

/** The publish page: a text, up to nine photos and topics, uploaded and sent by "发布". */
export class PublishDynamicsLogic extends Logic {
  readonly state = new PublishDynamicsState();
  private readonly publishing = new InFlight();
  private picking = false;

  constructor(
    private readonly isZarovin: boolean,
    private readonly deps: PublishDynamicsDeps,
  ) {
    super();
    this.onDispose(() => {
      for (const path of this.state.photos) deps.release(path);
    });
  }

  get canAddPhoto(): boolean {
    return this.state.photos.length < MAX_PHOTOS;
  }

  get busy(): boolean {
    return this.publishing.active;
  }

  setContent(text: string): void {
    this.state.content = text;
    this.update();
  }

  /** The add tile: the gallery for the photos still free; extra ones are dropped. */
  async addPhotos(): Promise<void> {
    if (!this.canAddPhoto) {
      toast('最多只能添加9张图片', 'default');
      return;
    }
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = await this.live(this.deps.pick(MAX_PHOTOS - this.state.photos.length));
      const photos = [...this.state.photos];
      for (const path of picked) {
        if (photos.length < MAX_PHOTOS) photos.push(path);
        else this.deps.release(path);
      }
      if (photos.length === this.state.photos.length) return;
      this.state.photos = photos;
      this.update();
    } finally {
      this.picking = false;
    }
  }

  /** A tile's close mark: the first entry of that path goes. */
  removePhoto(path: string): void {
    const index = this.state.photos.indexOf(path);
    if (index < 0) return;
    const photos = [...this.state.photos];
    photos.splice(index, 1);
    this.state.photos = photos;
    if (!photos.includes(path)) this.deps.release(path);
    this.update();
  }

  /** A topic chip: the topic page; its "确定" replaces the topics, leaving it otherwise keeps them. */
  async chooseTopics(): Promise<void> {
    const result = await this.live(this.deps.chooseTopic(splitTopics(this.state.topics)));
    if (result === undefined) return;
    this.state.topics = result;
    this.update();
  }

  /**
   * "发布": the photos are uploaded one after another, then the post is sent. A failed upload stops it
   * (the uploader has said why) and keeps everything entered. Taps while it runs are ignored.
   */
  publish(): Promise<void> {
    return this.publishing.run(async () => {
      this.update();
      try {
        const urls: string[] = [];
        for (const path of this.state.photos) {
          const url = await this.live(upload(path));
          if (url === null) return;
          urls.push(url);
        }
        const body = publishBody(this.state.content, urls, this.state.topics, this.isZarovin);
        const reply = await this.live(postReply('/dynamic/publishDynamic', body));
        if (!reply.ok) return;
        toast('发布成功', 'default');
        this.deps.close();
      } finally {
        this.update();
      }
    });
  }
}

/** One picture to object storage: its address, or null after the uploader's own notice. */
async function upload(path: string): Promise<string | null> {
  try {
    return await AliOSSUtil.singleton.uploadFile(path);
  } catch (error) {
    // The policy request failed (its toast has been shown) or the picture could not be read.
    console.warn('[PublishDynamicsPage] upload', error);
    return null;
  }
}
