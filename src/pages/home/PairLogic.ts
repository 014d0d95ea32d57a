import { BaseLogic } from '../../base/BaseLogic';
import { InFlight } from '../../base/InFlight';
import { getReply, postReply } from '../../base/replies';
import { MyDio } from '../../common/net/MyDio';
import { AuthorityBean } from '../../domain/home/authority_bean';
import { HomePairListBean, type Pair } from '../../domain/home/home_pair_list_bean';
import { asNumber, encodeJson, isJsonNumber, isJsonObject, jsonGet, numEquals } from '../../domain/json';
import type { JsonNumber, JsonObject, JsonValue } from '../../domain/json';
import { PersonalInfo } from '../../domain/personal_info';
import { AppSize } from '../../resource/AppSize';
import { openPage } from '../../route/directPages';
import { MyUtils } from '../../utils/MyUtils';
import { pursueUser, toggleBlock, userIdOf, type RelationResult } from '../../utils/relationRequests';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { toast } from '../../utils/toast';
import { PairState } from './PairState';

export const PAGE_SIZE = 20;
export const SEX_LABELS = ['男', '女', '不限'] as const;
export const SEX_CODES = ['M', 'F', 'A'] as const;
export const EDUCATION_LABELS = ['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士', '其他'] as const;
export const MIN_AGE = 18;
export const MAX_AGE = 80;

export type SexLabel = (typeof SEX_LABELS)[number];

/** What the filter sheet shows and saves. */
export interface FilterChoice {
  sex: SexLabel;
  education: string;
  minAge: number;
  maxAge: number;
}

/** How the quota dialog was closed: one of its two buttons, or otherwise (nothing). */
export type QuotaChoice = 'cancel' | 'vip';

export interface PairDeps {
  /** The quota-exhausted dialog; resolves when it closes. */
  showQuotaDialog(): Promise<QuotaChoice | undefined>;
  /** The filter sheet over this controller. */
  showFilterSheet(logic: PairLogic): void;
  /** The membership page; resolves when it closes. */
  openPrivilegePage(): Promise<unknown>;
  /** The "金币不足，请充值" prompt, whose confirm opens the recharge page. */
  showRechargePrompt(): void;
  /** The social-action gate. */
  ensureCanSocialize(action: string): Promise<boolean>;
}

function designHeight(units: number): number {
  try {
    return AppSize.h(units);
  } catch {
    return units; // before the screen is measured
  }
}

const DEFAULT_DEPS: Omit<PairDeps, 'showQuotaDialog' | 'showFilterSheet'> = {
  openPrivilegePage: () => openPage('PrivilegePage'),
  showRechargePrompt: () =>
    MyUtils.showTipsDialog(() => void openPage('RechargePage'), '金币不足，请充值', designHeight(240), { okText: '去充值' }),
  ensureCanSocialize: (action) => SocialAuthGuard.ensureCanSocialize(action),
};

/** A user id that can be sent: a positive number (absent and 0 are no id). */
export function hasUserId(id: JsonNumber | null | undefined): id is JsonNumber {
  return id !== null && id !== undefined && isJsonNumber(id) && Number(id) > 0;
}

/**
 * The gift to send, from the reply of "/system/getGiftPrice": of a list its first item, else the map itself;
 * its "id", or "giftId" when there is no "id". Null when there is no number there.
 */
export function giftIdOf(data: JsonValue | undefined): JsonNumber | null {
  const item = Array.isArray(data) ? data[0] : data;
  if (!isJsonObject(item)) return null;
  const id = item['id'] ?? item['giftId'];
  return isJsonNumber(id) ? id : null;
}

/** Failures of "/user/sendGift" that mean the coins are short. */
const SHORT_OF_COINS = /余额不足|金币不足|balance/;

const whole = (value: number, fallback: number) =>
  Number.isFinite(value) ? Math.min(MAX_AGE, Math.max(MIN_AGE, Math.round(value))) : fallback;

/**
 * The swipe deck: pages of candidates with a one-shot filter, the browse quota the server grants, the
 * admission of every swipe, and the card actions. One deck request is out at a time; a fresh deck (filter,
 * residence, black-listing, a new deck view, the end of the deck) starts at page 1 and drops the replies of
 * the deck before it.
 */
export class PairLogic extends BaseLogic {
  readonly state = new PairState();
  private readonly deps: PairDeps;
  /** The deck request that is out, with the deck it belongs to. */
  private request: { controller: AbortController } | undefined;
  private quotaDialogShown = false;
  private readonly gifting = new InFlight();
  private readonly blacklisting = new InFlight();

  constructor(deps: Pick<PairDeps, 'showQuotaDialog' | 'showFilterSheet'> & Partial<PairDeps>) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
    this.onDispose(() => this.request?.controller.abort());
  }

  // ---- the deck ----

  /** The deck view was created: a fresh deck from its first card, and the quota read again. */
  deckShown(): void {
    this.quotaDialogShown = false;
    this.state.pairList = [];
    this.state.current = 0;
    this.state.deck++;
    this.getPairList();
    void this.getUserAuthority();
  }

  /** A fresh deck from page 1; the cards shown stay until it arrives. */
  getPairList(): void {
    this.state.pageNo = 1;
    this.state.ended = false;
    this.send(1);
  }

  /** Recommendations by place of residence from now on. */
  recommendByResidence(): void {
    this.state.type = 2;
    this.getPairList();
  }

  /** The error state's retry. */
  retry(): void {
    if (this.state.pageNo === 1 || this.state.pairList.length === 0) this.getPairList();
    else this.send(this.state.pageNo);
  }

  private query(page: number, filtered: boolean): Record<string, string | number | undefined> {
    const query: Record<string, string | number | undefined> = { pageNo: page, pageSize: PAGE_SIZE, type: this.state.type };
    if (!filtered) return query;
    const values = this.state.filterValues;
    if (values['sex'] !== 'A') query['sex'] = values['sex'];
    query['minAge'] = values['minAge'];
    query['maxAge'] = values['maxAge'];
    query['education'] = values['education'];
    return query;
  }

  /** Sends one deck request, ending the one that is out: its reply belongs to a deck no longer shown. */
  private send(page: number): void {
    this.request?.controller.abort();
    const filtered = this.state.filterOn;
    // The filter goes with exactly one request.
    this.state.filterOn = false;
    const token = { controller: new AbortController() };
    this.request = token;
    this.state.loading = true;
    this.state.failed = false;
    this.update();
    const current = () => this.request === token && !this.disposed;
    const failed = () => {
      if (!current()) return;
      this.request = undefined;
      this.state.loading = false;
      this.state.failed = true;
      this.update();
    };
    void MyDio.get(
      '/home/homePairList',
      (body) => {
        if (!current()) return;
        this.request = undefined;
        this.onPage(page, filtered, body);
      },
      { queryParameters: this.query(page, filtered), options: { signal: token.controller.signal }, failCallBack: failed },
      // Handled without a callback (an unreadable reply, an expired session): a failure all the same.
    ).then(failed);
  }

  private onPage(page: number, filtered: boolean, body: JsonObject): void {
    const state = this.state;
    let list: Pair[];
    try {
      list = HomePairListBean.fromJson(body).data?.list ?? [];
    } catch (error) {
      console.warn('[PairLogic] unreadable deck page', error);
      state.loading = false;
      state.failed = true;
      this.update();
      return;
    }
    if (list.length === 0 && filtered) {
      toast('暂时未匹配到合适用户哦，已重新为您推荐', 'default');
      this.send(page);
      return;
    }
    state.loading = false;
    if (list.length === 0) {
      state.pageNo = 1;
      state.ended = true;
      if (page === 1) this.freshDeck([]);
    } else {
      if (page === 1) this.freshDeck(list);
      else state.pairList = [...state.pairList, ...list];
      state.pageNo = page + 1;
    }
    this.update();
    // The deck ran out while this page was on its way, and there is nothing more.
    if (page !== 1 && state.current >= state.pairList.length) this.getPairList();
  }

  private freshDeck(list: Pair[]): void {
    this.state.pairList = list;
    this.state.current = 0;
    this.state.deck++;
  }

  /** The next page, unless one is out or the deck has ended. */
  private prefetch(index: number): void {
    if (index + 3 < this.state.pairList.length - 1) return;
    if (this.request || this.state.ended) return;
    this.send(this.state.pageNo);
  }

  /**
   * The admission of a swipe of the card at `index`, by gesture or by a button: false refuses it (the card
   * springs back). An allowed swipe loads the next page ahead when few cards are left, and counts.
   */
  onSwipe(index: number): boolean {
    if (this.state.remainingBrowseCount <= 0) {
      this.showQuotaDialog();
      return false;
    }
    this.prefetch(index);
    void this.deductUserAuthority();
    return true;
  }

  /** The card at `index` of deck `deck` has left the screen. */
  cardGone(deck: number, index: number): void {
    const state = this.state;
    if (deck !== state.deck) return;
    state.current = Math.max(state.current, index + 1);
    this.update();
    // The last card: a page on its way continues the deck, otherwise it starts again.
    if (state.current >= state.pairList.length && !this.request) this.getPairList();
  }

  // ---- the browse quota ----

  private showQuotaDialog(): void {
    if (this.quotaDialogShown) return;
    this.quotaDialogShown = true;
    void this.deps.showQuotaDialog().then(async (choice) => {
      // However it closed, the next refused swipe shows it again.
      this.quotaDialogShown = false;
      if (this.disposed || choice !== 'vip') return;
      await this.live(this.deps.openPrivilegePage());
      await this.getUserAuthority();
    });
  }

  async getUserAuthority(): Promise<void> {
    const reply = await this.live(getReply('/home/getUserAuthority'));
    if (!reply.ok) return;
    let left: number;
    try {
      left = asNumber(AuthorityBean.fromJson(reply.body).data?.authority3 ?? null) ?? 0;
    } catch (error) {
      console.warn('[PairLogic] unreadable quota', error);
      return;
    }
    this.state.remainingBrowseCount = left;
    this.update();
  }

  /**
   * Counts one swipe: members are not counted. The count goes down with each deduction the server takes and
   * to 0 when it refuses one; a deduction that got no answer changes nothing.
   */
  async deductUserAuthority(): Promise<void> {
    const center = await this.live(getReply('/user/personalCenter'));
    if (!center.ok) return;
    let member: boolean;
    try {
      member = numEquals(PersonalInfo.fromJson(jsonGet(center.body, 'data') ?? null).isVip ?? null, 1);
    } catch (error) {
      console.warn('[PairLogic] unreadable personal centre', error);
      return;
    }
    if (member) return;
    const reply = await this.live(postReply('/home/deductUserAuthority', { type: 1 }));
    if (reply.ok) this.state.remainingBrowseCount = Math.max(0, this.state.remainingBrowseCount - 1);
    else if (reply.body !== null) this.state.remainingBrowseCount = 0;
    else return;
    this.update();
  }

  // ---- the filter ----

  showFilter(): void {
    this.deps.showFilterSheet(this);
  }

  /** The sheet's starting values: the last choice, else 男, 本科, 18 to 60. */
  filterDefaults(): FilterChoice {
    const values = this.state.filterValues;
    const code = SEX_CODES.indexOf((values['sex'] ?? 'M') as (typeof SEX_CODES)[number]);
    return {
      sex: SEX_LABELS[code < 0 ? 0 : code]!,
      education: values['education'] ?? '本科',
      minAge: whole(Number(values['minAge'] ?? MIN_AGE), MIN_AGE),
      maxAge: whole(Number(values['maxAge'] ?? 60), 60),
    };
  }

  /** "保存": the next deck request carries the choice; the deck starts again from page 1. */
  saveFilter(choice: FilterChoice): void {
    const sex = SEX_LABELS.indexOf(choice.sex);
    const low = whole(Math.min(choice.minAge, choice.maxAge), MIN_AGE);
    const high = whole(Math.max(choice.minAge, choice.maxAge), MAX_AGE);
    this.state.filterValues = {
      sex: SEX_CODES[sex < 0 ? 2 : sex]!,
      education: EDUCATION_LABELS.includes(choice.education as never) ? choice.education : '本科',
      minAge: String(low),
      maxAge: String(high),
    };
    this.state.filterOn = true;
    this.getPairList();
  }

  // ---- card actions ----

  /** Like (type 1): through the social-action gate, which tells the user itself when it refuses. */
  async chaseOperation(userId: JsonNumber | null, type: number): Promise<void> {
    if (!hasUserId(userId)) return;
    const result = await this.live(
      pursueUser(userIdOf(userId), type === 1 ? 1 : 2, {
        action: type === 1 ? '表达喜欢' : '进行配对操作',
        gate: (action) => this.deps.ensureCanSocialize(action),
      }),
    );
    if (result.ok) this.update();
  }

  /**
   * Puts a user on the black list. The server toggles: a reply saying the user is not blocked now (the user
   * was on the list already) is answered with the toggle once more, so the user ends up blocked.
   */
  private async block(userId: JsonNumber): Promise<RelationResult> {
    const id = userIdOf(userId);
    const result = await this.live(toggleBlock(id));
    if (result.ok && result.blocked === false) return this.live(toggleBlock(id));
    return result;
  }

  /** Dislike: the user goes on the black list; nothing is shown either way. */
  setBlack(userId: JsonNumber | null): void {
    if (hasUserId(userId)) void this.block(userId);
  }

  /** "加入黑名单" of the card sheet; the deck starts again without the user. */
  addToBlackList(userId: JsonNumber | null): Promise<void> {
    if (!hasUserId(userId)) return Promise.resolve();
    return this.blacklisting.run(async () => {
      const reply = await this.block(userId);
      if (!reply.ok) {
        toast('操作失败', 'default');
        return;
      }
      toast('已加入黑名单', 'default');
      this.getPairList();
    });
  }

  /** The gift of 20 coins; `onSuccess` runs before the success toast. Taps while one is out are ignored. */
  sendGift(onSuccess: () => void, receiverId: JsonNumber | null): Promise<void> {
    if (!hasUserId(receiverId)) return Promise.resolve();
    return this.gifting.run(async () => {
      const price = await this.live(getReply('/system/getGiftPrice'));
      const giftId = price.ok ? giftIdOf(jsonGet(price.body, 'data')) : null;
      if (giftId === null) {
        toast('获取礼物配置失败', 'default');
        return;
      }
      const sent = await this.live(postReply('/user/sendGift', { giftId, toUserId: receiverId }));
      if (sent.ok) {
        onSuccess();
        toast('礼物赠送成功', 'default');
        return;
      }
      const text = sent.body === null ? '' : encodeJson(sent.body);
      if (SHORT_OF_COINS.test(text)) this.deps.showRechargePrompt();
      else toast('礼物赠送失败', 'default');
    });
  }
}
