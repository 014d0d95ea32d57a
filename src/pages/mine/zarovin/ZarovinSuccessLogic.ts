import { Logic } from '../../../base/Logic';
import { Pager } from '../../../base/Pager';
import type { DynamicItemBean } from '../../../domain/dynamic/dynamic_item_bean';
import { openPage } from '../../../route/directPages';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { loadUserPosts } from '../../topic';

/** The account whose posts the couples showcase lists. */
export const SHOWCASE_ACCOUNT = 81;
/** The showcase shows the first 99 posts, in one page. */
export const SHOWCASE_POSTS = 99;

export interface ZarovinSuccessDeps {
  /** Opens the post editor for a match-success post; settles when it closes. */
  openEditor(): Promise<unknown>;
  /** Whether the user had a partner when the page opened. */
  hasPartner(): boolean;
}

const defaultDeps: ZarovinSuccessDeps = {
  openEditor: () => openPage('PublishDynamicsPage', { isZarovin: true }),
  hasPartner: () => AppTypeUtils.singleton.hasPartner,
};

/** The couples showcase: one account's posts, and for a paired user the publish button. */
export class ZarovinSuccessLogic extends Logic {
  /** Read once, when the page opens. */
  readonly paired: boolean;

  readonly list = new Pager<DynamicItemBean>({
    pageSize: SHOWCASE_POSTS,
    load: async (page) =>
      page > 1 ? { rows: [] } : { rows: await loadUserPosts(SHOWCASE_ACCOUNT, 1, SHOWCASE_POSTS) },
  });

  constructor(private readonly deps: ZarovinSuccessDeps = defaultDeps) {
    super();
    this.paired = deps.hasPartner();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.getListData();
  }

  getListData(): Promise<unknown> {
    return this.list.refresh();
  }

  /** "立即发布": the post editor, and the list again once it closes, however it closed. */
  async publish(): Promise<void> {
    if (!this.paired) return;
    await this.live(this.deps.openEditor());
    await this.getListData();
  }
}
