import { BaseLogic } from '../../base/BaseLogic';
import { maybeFind } from '../../base/registry';
import { MyDio } from '../../common/net/MyDio';
import type { QueryParameters } from '../../common/net/DioManager';
import { getConversationList, getTotalUnreadMessageCount } from '../../common/tencent/imConversation';
import { jsonGet } from '../../domain/json';
import type { JsonObject } from '../../domain/json';
import { SystemAttrListBean } from '../../domain/system_attr_list_bean';
import { MyFriendItemBean } from '../../domain/user/my_friend_item_bean';
import { WantPursueBean } from '../../domain/want_pursue_bean';
import { chat } from '../../platform/chat';
import type { ChatConversation, ChatConversationListener } from '../../platform/chat';
import { eventBus, LogoutEvent } from '../../provider/event/events';
import { openPage } from '../../route/directPages';
import { showTipsDialog } from '../../utils/MyUtils';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { MainPageLogic } from '../main';
import { badgeCount, mergeConversations, rowUserId } from './conversationRows';
import { MessageHomeListState } from './MessageHomeListState';
import { closePairDialog, msgDialogSwitch } from './pairSuccess';

export const DELETE_CONVERSATION_TEXT = '确定删除会话吗？删除后将清空会话消息无法恢复！';
/** The list loads once more this long after it starts (the chat sign-in may still be under way). */
export const SECOND_LOAD_MS = 3_000;

/**
 * The conversation list at the foot of the messages tab: pages of the chat SDK's conversations, kept up to
 * date by the SDK's conversation notices, the unread count of the bottom bar's badge, and the pair-success
 * notice. Loads never overlap: a load asked for while one runs follows it (one follower at most).
 */
export class MessageHomeListLogic extends BaseLogic {
  readonly state = new MessageHomeListState();
  listenerAdded = false;
  private conversationListener: ChatConversationListener | undefined;
  private logoutSubscription: (() => void) | undefined;
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  override onInit(): void {
    this.init();
  }

  init(): void {
    this.resetState();
    if (!this.logoutSubscription) {
      this.logoutSubscription = eventBus.on(LogoutEvent, () => {
        this.resetState();
        closePairDialog();
      });
      this.onDispose(() => this.onClose());
    }
    this.getNew();
    this.getWhoLookMeList();
    this.getPairUrl();
    if (!this.listenerAdded) {
      void chat().addConversationListener(this.buildListener());
      this.listenerAdded = true;
    }
    void this.updateGetConversationList();
    this.later(SECOND_LOAD_MS, () => void this.updateGetConversationList());
  }

  /** Loads the page after the stored cursor; a load asked for while one runs follows it. */
  updateGetConversationList(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.running) {
      this.running = this.loadOnce().finally(() => {
        this.running = null;
      });
      return this.running;
    }
    this.queued ??= this.running.then(() => {
      this.queued = null;
      return this.updateGetConversationList();
    });
    return this.queued;
  }

  /** The list afresh from the first page (a pull, "重试"); rejects when that load failed. */
  async reload(): Promise<void> {
    this.state.nextSeq = '0';
    await this.updateGetConversationList();
    if (!this.state.conversationResult) throw new Error('the conversations did not load');
  }

  private async loadOnce(): Promise<void> {
    const state = this.state;
    const cursor = state.nextSeq;
    const result = await this.live(getConversationList(cursor));
    state.conversationResult = result;
    state.nextSeq = result?.nextSeq || '0';
    state.isFinished = result?.isFinished ?? false;
    if (result) {
      // The first page is the list afresh (a deleted conversation goes); a further page joins the rows.
      state.conversationList = mergeConversations(cursor === '0' ? [] : state.conversationList, result.conversationList);
      state.loaded = true;
      state.failed = false;
    } else {
      state.failed = !state.loaded;
    }
    const total = await this.live(getTotalUnreadMessageCount());
    state.unreadTotal = badgeCount(total, state.conversationList);
    const main = maybeFind(MainPageLogic);
    if (main) {
      main.unreadCount = state.unreadTotal;
      main.update();
    }
    this.update();
  }

  /** Back to the start; the bottom bar keeps its count until the next load. */
  private resetState(): void {
    const state = this.state;
    state.nextSeq = '0';
    state.isFinished = false;
    state.conversationList = [];
    state.conversationResult = null;
    state.unreadTotal = 0;
    state.loaded = false;
    state.failed = false;
    this.update();
  }

  /** A notice's conversations show at once, in their new state; a load then follows. */
  private take(conversations: readonly ChatConversation[]): void {
    if (this.disposed) return;
    this.state.conversationList = mergeConversations(this.state.conversationList, conversations);
    this.update();
    void this.updateGetConversationList();
    void msgDialogSwitch(conversations.at(-1)?.lastMessage);
  }

  private buildListener(): ChatConversationListener {
    this.conversationListener ??= {
      onNewConversation: (conversations) => {
        console.log('[IM] 新会话');
        this.take(conversations);
      },
      onConversationChanged: (conversations) => {
        console.log(`[IM] 会话发生改变:${conversations.at(-1)?.lastMessage?.msgID ?? ''}`);
        this.take(conversations);
      },
      onTotalUnreadMessageCountChanged: (count) => {
        console.log(`[IM] 会话未读总数 => ${count}`);
      },
    };
    return this.conversationListener;
  }

  private onClose(): void {
    this.logoutSubscription?.();
    this.logoutSubscription = undefined;
    if (this.listenerAdded && this.conversationListener) {
      void chat().removeConversationListener(this.conversationListener);
      this.listenerAdded = false;
    }
    // A pair-success dialog still to come belongs to this session.
    closePairDialog();
  }

  // ---- rows ----

  /** The row's tap: the chat with the peer (the gate may refuse); the list rebuilds when it returns. */
  async openChat(conversation: ChatConversation): Promise<void> {
    const args = { userId: conversation.userID, userName: conversation.showName, headPic: conversation.faceUrl };
    await SocialAuthGuard.openChatIfAuthorized(args);
    this.update();
  }

  /** The avatar's tap: the peer's page. */
  openUser(conversation: ChatConversation): void {
    void openPage('UserCenterPage', { userId: rowUserId(conversation) });
  }

  /** The long press: asks first; `height` is the dialog's in logical pixels. */
  askDelete(conversation: ChatConversation, height: number): void {
    showTipsDialog(() => void this.deleteConversation(conversation), DELETE_CONVERSATION_TEXT, height);
  }

  /** Deletes the conversation on this account and lists from the first page again, whatever the SDK said. */
  async deleteConversation(conversation: ChatConversation): Promise<void> {
    try {
      await this.live(chat().deleteConversation(conversation.conversationID));
    } catch (error) {
      console.warn('[IM] delete conversation failed', error);
    }
    this.state.nextSeq = '0';
    await this.updateGetConversationList();
  }

  // ---- the start-up requests: read and dropped ----

  private startupGet(path: string, read: (body: JsonObject) => void, queryParameters?: QueryParameters): void {
    void MyDio.get(
      path,
      (body) => {
        if (this.disposed) return;
        try {
          read(body);
        } catch (error) {
          console.warn(`[MessageHomeList] ${path} unreadable`, error);
        }
        this.update();
      },
      { queryParameters },
    );
  }

  getNew(): void {
    this.startupGet('/user/getFollowFansList', (body) => firstRow(body, WantPursueBean.fromJson), {
      type: 2,
      sort: 1,
      pageNo: 1,
      pageSize: 1,
    });
  }

  getWhoLookMeList(): void {
    this.startupGet('/user/whoLookMeList', (body) => firstRow(body, MyFriendItemBean.fromJson), { pageNo: 1, pageSize: 1 });
  }

  getPairUrl(): void {
    this.startupGet('/system/getSystemType', (body) => SystemAttrListBean.fromJson(body), { type: 9 });
  }
}

function firstRow<T>(body: JsonObject, read: (value: NonNullable<ReturnType<typeof jsonGet>>) => T): T | null {
  const list = jsonGet(body, 'data', 'list');
  const first = Array.isArray(list) ? list[0] : undefined;
  return first === undefined || first === null ? null : read(first);
}
