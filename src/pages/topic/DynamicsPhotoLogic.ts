import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { MyDio } from '../../common/net/MyDio';
import { DynamicRequestParams } from '../../common/DynamicRequestParams';
import type { QueryParameters } from '../../common/net/DioManager';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { jsonGet } from '../../domain/json';
import { signedInUserId } from './postActions';

/** The own posts are one request of at most this many, without further pages. */
export const OWN_POSTS_MAX = 99;

/** One user's posts as the lists read them; a reply without a list is a failure, so the list keeps what it had. */
export async function loadUserPosts(userId: number, pageNo: number, pageSize: number): Promise<DynamicItemBean[]> {
  const body = await MyDio.getAsync('/dynamic/dynamicList', {
    // The builder's values are numbers only.
    queryParameters: DynamicRequestParams.buildDynamicListQuery(pageNo, pageSize, 1, { toUserId: userId }) as QueryParameters,
    isShowLoading: false,
  });
  const list = jsonGet(body, 'data', 'list');
  if (!Array.isArray(list)) throw new Error('the reply holds no list');
  return list.map((item) => DynamicItemBean.fromJson(item));
}

/** "动态": the signed-in user's own posts, reloaded whole by every card's refresh. */
export class DynamicsPhotoLogic extends Logic {
  readonly list = new Pager<DynamicItemBean>({
    pageSize: OWN_POSTS_MAX,
    load: async (page) => {
      // Only the first 99 are ever shown.
      if (page > 1) return { rows: [] };
      return { rows: await loadUserPosts(await signedInUserId(), 1, OWN_POSTS_MAX) };
    },
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  /** A card's refresh (after its post page closed, a delete or a block): the whole list again. */
  reload(): void {
    void this.list.refresh();
  }
}
