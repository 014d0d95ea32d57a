import { afterFrame } from '../../../base/afterFrame';
import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply } from '../../../base/replies';
import { getHistoryMessageList, setC2CMessageAsRead } from '../../../common/tencent/imMessage';
import { imSendImage, imSendText } from '../../../common/tencent/imSend';
import { asNumber, asText, isJsonObject, jsonGet } from '../../../domain/json';
import type { JsonObject } from '../../../domain/json';
import { PersonalInfo } from '../../../domain/personal_info';
import { UserInfoBean } from '../../../domain/user_info_bean';
import { chat, ChatElemType, ChatMessageStatus } from '../../../platform/chat';
import type { ChatMessage, ChatMessageListener } from '../../../platform/chat';
import type { DirectPageArgs, DirectPageKey } from '../../../route/directPages';
import { argsMap } from '../../../route/RouteContext';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { SocialAuthGuard } from '../../../utils/SocialAuthGuard';
import { MessageImState } from './MessageImState';

/** What the window needs beyond the shared services; the page passes the real ones, tests fakes. */
export interface MessageImDeps {
  /** Takes this window off the stack. */
  close(): void;
  /** Pushes a page opened without a route name. */
  open<K extends DirectPageKey>(key: K, args: DirectPageArgs[K]): void;
  /** Opens the verification centre, unless it is open already. */
  openCentre(): void;
  /** One picture from the gallery: its local path, or nothing. */
  pickPictures(): Promise<string[]>;
  /** A new photo: its local path, or null. */
  takePhoto(): Promise<string | null>;
  /** Frees a picked picture once it has been handed to the chat. */
  release(path: string): void;
}

/** The console's tag of the chat window. */
const TAG = '[IM][MessageIm]';

/** The message the shared client shows for a disabled account; the view is rebuilt after it. */
const DISABLED_MSG = '该用户已被禁用,无法查看';

/** The signed-in user's id as text, "" when the device holds no session. */
async function signedInUserId(): Promise<string> {
  const session = AppTypeUtils.singleton;
  let id: number | null = null;
  try {
    id = await session.getUserId();
  } catch (error) {
    console.warn(`${TAG} stored login unreadable`, error);
  }
  if (id === null && session.userId > 0) id = session.userId;
  return id === null || !Number.isFinite(id) ? '' : String(id);
}

/**
 * The one-to-one chat window: the gate, the peer's profile, the own record (partner and avatar), the chat
 * quota, the history and its listener, and sending texts and pictures.
 */
export class MessageImLogic extends Logic {
  readonly state = new MessageImState();
  /** The peer's chat id ("-1" until `init`). */
  toUserId = '-1';
  userMessage: PersonalInfo | null = null;
  isPartner = false;

  /** The text form of the `userId` argument, "-1" without one. */
  private readonly peerArg: string;
  private readonly headPicArg: string | null;
  private readonly sending = new InFlight();
  private readonly picking = new InFlight();
  /** History loads started; only the latest one's reply lands. */
  private historyLoads = 0;
  /** Messages sent from this window, oldest first: a history reply that predates one keeps it in the list. */
  private readonly sentHere: ChatMessage[] = [];

  constructor(
    args: unknown,
    private readonly deps: MessageImDeps,
  ) {
    super();
    const map = argsMap(args);
    const userId = map['userId'];
    this.peerArg = typeof userId === 'number' || typeof userId === 'string' || typeof userId === 'bigint' ? String(userId) : '-1';
    this.headPicArg = typeof map['headPic'] === 'string' ? map['headPic'] : null;
  }

  override onInit(): void {
    void this.prepareChat();
  }

  /** The gate first; allowed, the window loads and shows; refused, it closes and opens the verification centre. */
  async prepareChat(): Promise<void> {
    const allowed = await this.live(SocialAuthGuard.ensureCanSocialize('聊天', { redirectToAuth: false }));
    if (!allowed) {
      this.deps.close();
      const openCentre = this.deps.openCentre;
      afterFrame(() => openCentre());
      return;
    }
    this.state.me = await this.live(signedInUserId());
    this.init();
    this.state.isReady = true;
    this.update();
  }

  /** Starts every load at once, in this order; each updates the view when it lands. */
  init(): void {
    this.toUserId = this.peerArg;
    this.state.peerInfo = new UserInfoBean({ headPic: this.headPicArg });
    void this.readMessage();
    void this.getVipNumber();
    void this.getMessageList();
    this.addMessageListener();
    void this.getUserInfo();
    void this.getPersonalCenter();
  }

  async getUserInfo(): Promise<void> {
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId: this.toUserId }));
    if (!reply.ok) {
      if (reply.body === null) return;
      console.log(`${TAG} 获取对方信息失败 => code=${String(jsonGet(reply.body, 'code'))}`);
      // The shared client has shown the message; the bar is drawn again without the profile.
      if (asText(jsonGet(reply.body, 'msg')) === DISABLED_MSG) this.update();
      return;
    }
    try {
      this.state.peerInfo = UserInfoBean.fromJson(jsonGet(reply.body, 'data') ?? null);
    } catch (error) {
      console.warn(`${TAG} unreadable profile`, error);
      return;
    }
    this.update();
  }

  async getPersonalCenter(): Promise<void> {
    const reply = await this.live(getReply('/user/personalCenter'));
    if (!reply.ok) return;
    let record: PersonalInfo;
    try {
      record = PersonalInfo.fromJson(jsonGet(reply.body, 'data') ?? null);
    } catch (error) {
      console.warn(`${TAG} unreadable personal centre`, error);
      return;
    }
    this.userMessage = record;
    console.log(`${TAG} userMessage.toJson() id=${String(record.id)}`);
    this.update();
    const partner = record.favoriteObject;
    this.isPartner = partner?.id != null && String(partner.id) === this.peerArg;
    this.update();
  }

  /** The chat quota with the peer. */
  async getVipNumber(): Promise<void> {
    const reply = await this.live(getReply('/user/getUserChatNumber', { toUserId: this.toUserId }));
    if (!reply.ok) return;
    const data = jsonGet(reply.body, 'data');
    if (!isJsonObject(data)) return;
    this.state.chatNumber = data;
    this.update();
  }

  /** One picture sent: the server deducts one, the count goes down here until the server's record is read again. */
  async deductionNumber(): Promise<void> {
    const reply = await this.live(getReply('/user/deductionUserChatNumber', { toUserId: this.toUserId }));
    if (!reply.ok) return;
    const held = this.state.chatNumber;
    const number = held === null ? null : asNumber(held['number']);
    if (held !== null && number !== null) this.state.chatNumber = { ...held, number: number - 1 } satisfies JsonObject;
    this.update();
    await this.getVipNumber();
    this.update();
  }

  /** The latest messages with the peer; of overlapping loads the one started last wins. */
  async getMessageList(): Promise<void> {
    const load = ++this.historyLoads;
    const sentBefore = this.sentHere.length;
    const list = await this.live(getHistoryMessageList(this.toUserId));
    if (load !== this.historyLoads) return;
    // What was sent from here after the load started may be missing from its answer.
    const ids = new Set(list.map((message) => message.msgID));
    const missing = this.sentHere.slice(sentBefore).filter((message) => !ids.has(message.msgID));
    this.state.messageList = [...missing.reverse(), ...list];
    this.state.historyLoaded = true;
    this.update();
  }

  async readMessage(): Promise<void> {
    await setC2CMessageAsRead(this.toUserId);
  }

  addMessageListener(): void {
    const listener: ChatMessageListener = {
      onRecvNewMessage: (message) => {
        console.log(`${TAG} 来消息了 ${message.msgID} type=${message.elemType}`);
        void this.afterNewMessage(message);
      },
      onRecvC2CReadReceipt: () => {
        console.log(`${TAG} 对方读了你的消息`);
        void this.getMessageList();
      },
      onRecvMessageModified: () => void this.getMessageList(),
      onRecvMessageRevoked: (msgID) => this.markRevoked(msgID),
    };
    this.state.msgListener = listener;
    void chat().addAdvancedMsgListener(listener);
    this.onDispose(() => {
      this.state.msgListener = null;
      void chat().removeAdvancedMsgListener(listener);
    });
  }

  private async afterNewMessage(message: ChatMessage): Promise<void> {
    await this.getMessageList();
    if (message.elemType !== ChatElemType.custom) void this.readMessage();
  }

  /** A revoked message turns into its grey line at once; the history is read again to follow the server. */
  private markRevoked(msgID: string): void {
    const list = this.state.messageList;
    if (list.some((message) => message.msgID === msgID)) {
      this.state.messageList = list.map((message) =>
        message.msgID === msgID ? { ...message, status: ChatMessageStatus.revoked } : message,
      );
      this.update();
    }
    void this.getMessageList();
  }

  setText(text: string): void {
    this.state.text = text;
    this.update();
  }

  /** "发送": a text that is not blank, once at a time; the input clears when it has gone. */
  sendText(): Promise<void> {
    return this.sending.run(async () => {
      const text = this.state.text;
      if (text.trim() === '') return;
      await this.live(imSendText(text, this.peerArg, (message) => this.updateMessage(message)));
    });
  }

  get isSending(): boolean {
    return this.sending.active;
  }

  /** A text that went out: the input clears and the message stands at the newest end. */
  updateMessage(message: ChatMessage): void {
    if (this.disposed) return;
    this.state.text = '';
    this.addSent(message);
  }

  /** "图片": one picture from the gallery. */
  sendGalleryPicture(): Promise<void> {
    return this.picking.run(async () => {
      const paths = await this.live(this.deps.pickPictures());
      for (const path of paths) await this.sendPicture(path);
    });
  }

  /** "相机": a new photo. */
  sendCameraPhoto(): Promise<void> {
    return this.picking.run(async () => {
      const path = await this.live(this.deps.takePhoto());
      if (path) await this.sendPicture(path);
    });
  }

  private async sendPicture(path: string): Promise<void> {
    const sent = await imSendImage(path, this.toUserId);
    this.deps.release(path);
    if (!sent || this.disposed) return;
    this.addSent(sent);
    void this.deductionNumber();
  }

  private addSent(message: ChatMessage): void {
    this.sentHere.push(message);
    this.state.messageList = [message, ...this.state.messageList.filter((m) => m.msgID !== message.msgID)];
    this.state.scrollToNewest++;
    this.update();
  }

  /** The peer's avatar on a message: the sender's home page. */
  openSender(message: ChatMessage): void {
    const id = Number(message.sender);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    this.deps.open('UserCenterPage', { userId: id });
  }

  /** "举报不良信息": reports the peer once the profile is there. */
  report(): void {
    const id = this.state.peerInfo.id;
    if (id == null) return;
    this.deps.open('ReportPageNew', { targetId: typeof id === 'bigint' ? id : Math.trunc(Number(id)), type: 0 });
  }

  /** The pair card's "发动态" and the partner pill: a match-success post. */
  publishMatchPost(): void {
    this.deps.open('PublishDynamicsPage', { isZarovin: true });
  }
}
