// The black list request and the unblock, shared by the older and the newer black list.
import { Pager } from '../../base/Pager';
import { MyDio } from '../../common/net/MyDio';
import { isJsonObject, jsonGet, type JsonObject } from '../../domain/json';
import { BlackBean } from '../../domain/user/Black_bean';
import { isUserId, toggleBlock } from '../../utils/relationRequests';
import { toast } from '../../utils/toast';

export const BLACKLIST_PAGE_SIZE = 10;
/** The request's fault key on the fake server; the query is written into the path itself. */
export const BLACKLIST_PATH = '/user/myBlacklist';

export const blacklistPath = (page: number): string =>
  `${BLACKLIST_PATH}?pageNo=${page}&pageSize=${BLACKLIST_PAGE_SIZE}`;

/** The rows of a reply: "data"."list"; a reply without one holds none. */
export function blackRowsOf(body: JsonObject): BlackBean[] {
  const list = jsonGet(jsonGet(body, 'data'), 'list');
  return Array.isArray(list) ? list.filter(isJsonObject).map((row) => BlackBean.fromJson(row)) : [];
}

/** The signed-in user's black list, ten a page. */
export function blacklistPager(): Pager<BlackBean> {
  return new Pager<BlackBean>({
    pageSize: BLACKLIST_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync(blacklistPath(page), { isShowLoading: false });
      return { rows: blackRowsOf(body) };
    },
  });
}

/**
 * Unblocks the row's user; once the server has it, "已取消拉黑" and the list starts again from its first page.
 * A row without a usable id sends nothing. Resolves with whether the user was unblocked.
 */
export async function unblockRow(
  list: Pager<BlackBean>,
  row: BlackBean | undefined,
  alive: () => boolean,
): Promise<boolean> {
  const userId = row?.userId == null ? null : Number(row.userId);
  if (!isUserId(userId)) return false;
  const result = await toggleBlock(userId);
  if (!result.ok || !alive()) return false;
  toast('已取消拉黑', 'default');
  void list.refresh();
  return true;
}
