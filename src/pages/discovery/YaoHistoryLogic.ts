/*
 * Loads the shake history page by page and decides what a tap on a row opens. The pager asks for a
 * page by number, shakeRowOf turns the entries of the reply into plain rows, and a tapped row
 * comes back to openCircle or openChat. Loading starts in onInit, and disposing the logic disposes
 * its pager too.
 */
import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { MyDio } from '../../common/net/MyDio';
import { asNumber, jsonGet } from '../../domain/json';
import { ShakeUserBean } from '../../domain/shake_user_bean';
import { nav } from '../../route/NavigatorProvider';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';

export const SHAKE_HISTORY_PAGE_SIZE = 20;

/** One row of the shake history. */
export interface ShakeRow {
  avatar: string;
  name: string;
  time: string;
  userId: number | null;
}

/**
 * A picture that is not a string, or a missing name or time, becomes an empty text, so the page
 * can draw the row without checks.
 */
export function shakeRowOf(bean: ShakeUserBean): ShakeRow {
  return {
    avatar: typeof bean.headPic === 'string' ? bean.headPic : '',
    name: bean.nickName ?? '',
    time: bean.time ?? '',
    userId: asNumber(bean.userId),
  };
}

/** "摇过的人": the people met by shaking, 20 a page. */
export class YaoHistoryLogic extends Logic {
  readonly list = new Pager<ShakeRow>({
    pageSize: SHAKE_HISTORY_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync('/user/shakeUsereList', {
        queryParameters: { pageNo: page, pageSize: SHAKE_HISTORY_PAGE_SIZE },
        isShowLoading: false,
      });
      const list = jsonGet(body, 'data', 'list');
      // A reply without a list counts as an empty page and not as an error.
      return { rows: Array.isArray(list) ? list.map((item) => shakeRowOf(ShakeUserBean.fromJson(item))) : [] };
    },
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  // A row without a user would open the viewer's own circle or a chat with nobody: it opens nothing.
  openCircle(row: ShakeRow): void {
    if (row.userId === null) return;
    void nav().pushNamed('/friendCircle', { uid: row.userId });
  }

  async openChat(row: ShakeRow): Promise<unknown> {
    if (row.userId === null) return undefined;
    return SocialAuthGuard.openChatIfAuthorized({ userId: row.userId, userName: row.name, headPic: row.avatar });
  }
}
