import { Logic } from '../../../base/Logic';
import { getReply } from '../../../base/replies';
import { PopularDataModel, type Data } from '../../../domain/popular_data_model';
import type { openPage } from '../../../route/directPages';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';

/** What the page shows: a spinner, the failure with its retry, a reply without data, or the cards. */
export type PopularityStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface PopularityDeps {
  /** Opens a page without a route name. */
  readonly openPage: typeof openPage;
}

/** The popularity page: the statistics, loaded when it opens, and the door to buying exposure. */
export class PopularityLogic extends Logic {
  status: PopularityStatus = 'loading';
  /** The last reply's statistics; null until a reply with data has arrived. */
  data: Data | null = null;
  /** The session's head picture as the page opened with it. */
  readonly headPic = AppTypeUtils.singleton.headPic;

  constructor(private readonly deps: PopularityDeps) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.status = 'loading';
    this.update();
    const reply = await this.live(getReply('/user/getPopularityValue'));
    let model: PopularDataModel | null = null;
    if (reply.ok) {
      try {
        model = PopularDataModel.fromJson(reply.body);
      } catch (error) {
        console.warn('[Popularity] unreadable reply', error);
      }
    }
    if (model === null) {
      this.status = 'failed';
    } else {
      this.data = model.data;
      this.status = model.data === null ? 'empty' : 'ready';
    }
    this.update();
  }

  /** "提升人气值": the exposure page; this page stays as it is when that one closes. */
  openAddLight(): void {
    void this.deps.openPage('AddLightPage');
  }
}
