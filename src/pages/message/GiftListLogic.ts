import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { postReply } from '../../base/replies';
import { MyDio } from '../../common/net/MyDio';
import { isJsonInt, isJsonObject, jsonGet, numEquals } from '../../domain/json';
import type { JsonObject, JsonValue } from '../../domain/json';
import { openPage } from '../../route/directPages';
import { toast } from '../../utils/toast';

export const GIFT_PAGE_SIZE = 20;

export type GiftAction = 'receive' | 'received' | 'refused';

/** The rows of a reply: "data"."list", or "data" itself when it is the list; nothing else holds rows. */
export function giftRowsOf(body: JsonObject): JsonObject[] {
  const data = jsonGet(body, 'data');
  const list = jsonGet(data, 'list');
  const rows: JsonValue[] = Array.isArray(list) ? list : Array.isArray(data) ? data : [];
  return rows.filter(isJsonObject);
}

/** What a row offers: a missing status is a waiting gift, 1 an accepted one, any other value a refused one. */
export function giftActionOf(row: JsonObject): GiftAction {
  const status = row['status'];
  if (status === undefined || status === null || numEquals(status, 0)) return 'receive';
  return numEquals(status, 1) ? 'received' : 'refused';
}

/** The line under the nickname. */
export function giftLineOf(row: JsonObject): string {
  const time = row['timeShow'];
  return `${typeof time === 'string' ? time : ''}送了我礼物`;
}

/** "礼物": the gifts others sent to the user, page by page; a waiting one is accepted with one tap. */
export class GiftListLogic extends Logic {
  readonly list = new Pager<JsonObject>({
    pageSize: GIFT_PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync('/user/getReceivedGiftList', {
        queryParameters: { pageNo: page, pageSize: GIFT_PAGE_SIZE },
        isShowLoading: false,
      });
      return { rows: giftRowsOf(body) };
    },
  });
  /** Rows whose accept request is out: further taps on them are ignored. */
  private readonly receiving = new Set<JsonObject>();

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  isReceiving(row: JsonObject): boolean {
    return this.receiving.has(row);
  }

  /** Accepts a waiting gift: the row reads "已收下" once the server has taken it. */
  async receiveGift(row: JsonObject): Promise<void> {
    if (this.receiving.has(row) || giftActionOf(row) !== 'receive') return;
    this.receiving.add(row);
    this.update();
    try {
      const reply = await this.live(
        postReply('/user/receiveGift', {
          giftId: row['giftId'] ?? null,
          toUserId: row['fromUserId'] ?? null,
          giftRecordId: row['id'] ?? null,
          status: 1,
        }),
      );
      if (reply.ok) {
        toast('已收下礼物', 'default');
        this.list.updateWhere((r) => r === row, (r) => ({ ...r, status: 1 }));
      } else {
        toast('操作失败', 'default');
      }
    } finally {
      this.receiving.delete(row);
      this.update();
    }
  }

  /** A tap on the row: the sender's page, when the row names the sender. */
  openSender(row: JsonObject): void {
    const id = row['fromUserId'];
    if (!isJsonInt(id) || !Number.isSafeInteger(Number(id))) return;
    void openPage('UserCenterPage', { userId: Number(id) });
  }
}
