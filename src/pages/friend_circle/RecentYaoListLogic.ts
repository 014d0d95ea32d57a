/*
 * Loads the recent shakes page by page through a Pager. onInit starts the first load, and
 * disposing the logic disposes the pager with it.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { Pager } from '../../base/Pager';
import { MyDio } from '../../common/net/MyDio';
import { isJsonObject, jsonGet } from '../../domain/json';
import { RecentYaoListBean, type RecentYaoBean } from '../../domain/home/recent_yao_list_bean';

export const SHAKES_PAGE_SIZE = 20;

/** "最近摇晃过手机的人": who shook the phone lately, 20 a page. */
export class RecentYaoListLogic extends BaseLogic {
  readonly list = new Pager<RecentYaoBean>({
    pageSize: SHAKES_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync('/home/shakingNowUserList', {
        queryParameters: { pageNo: page, pageSize: SHAKES_PAGE_SIZE },
        isShowLoading: false,
      });
      // The reply's "data" is itself an envelope: the rows stand in data.data.list.
      const data = jsonGet(body, 'data');
      // A "data" that is no object, or an inner envelope without a list, gives an empty page
      // instead of an exception.
      const rows = isJsonObject(data) ? (RecentYaoListBean.fromJson(data).data?.list ?? []) : [];
      return { rows };
    },
  });

  constructor() {
    super();
    // Ties the pager's life to the logic's.
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
