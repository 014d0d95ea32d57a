// The pair-success notice: the server's custom chat message "mutualAttentionTrigger" becomes a dialog over the
// whole app, once per message, whose "撩他" opens the chat with the matched user.
import { showDialog } from '../../base/dialogs';
import { setC2CMessageAsRead } from '../../common/tencent/imMessage';
import { decodeJson, isJsonInt, isJsonNumber, isJsonObject } from '../../domain/json';
import type { JsonObject, JsonValue } from '../../domain/json';
import type { ChatMessage } from '../../platform/chat';
import type { StackEntry } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { isFromSystem } from './conversationRows';

export const PAIR_SUCCESS_DESC = 'mutualAttentionTrigger';
/** The dialog shows this long after the message was seen. */
export const PAIR_DIALOG_DELAY_MS = 1_000;

export interface PairSuccessProps {
  /** Avatar addresses; '' shows the default avatar. */
  myHeadPic: string;
  headPic: string;
  info: string;
  /** The close icon. */
  onClose: () => void;
  /** "撩他". */
  onChat: () => void;
}

declare module '../../base/dialogs' {
  interface DialogKinds {
    pairSuccess: PairSuccessProps;
  }
}

/** What the chat is opened with. */
export interface PairChatArgs {
  userId: number | string;
  userName: string;
  headPic: string;
}

/**
 * The message's data as a JSON object, or null when it shows no dialog: data that is not a JSON object, or
 * that carries the key "none". Missing data counts as {"none": ""}.
 */
export function pairDataOf(message: ChatMessage | null | undefined): JsonObject | null {
  const text = message?.customElem?.data;
  let data: JsonValue;
  if (text === undefined) {
    data = { none: '' };
  } else {
    try {
      data = decodeJson(text);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(data) || Object.hasOwn(data, 'none')) return null;
  return data;
}

/** A value of the data as text: texts and numbers as written, anything else (null, lists, objects) as missing. */
function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.toString();
  return null;
}

/** The matched user's id when it is a positive whole number (written as a number or as its digits). */
export function pairUserIdOf(data: JsonObject): number | string | null {
  const value = data['userId'];
  const text = isJsonInt(value) ? value.toString() : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9]\d*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : text;
}

/** Only web addresses are drawn; anything else shows the default avatar. */
export function pairPicture(value: JsonValue | undefined): string {
  return typeof value === 'string' && /^https?:\/\//i.test(value.trim()) ? value.trim() : '';
}

/** "杭州(3.2km) · 25岁 · 170cm · 55kg": a missing city or weight is empty, a missing distance, age or height "-". */
export function pairInfoLine(data: JsonObject): string {
  const or = (key: string, missing: string) => textOf(data[key]) ?? missing;
  return `${or('city', '')}(${or('distance', '-')}km) · ${or('age', '-')}岁 · ${or('height', '-')}cm · ${or('weight', '')}kg`;
}

export function pairChatArgs(data: JsonObject, userId: number | string): PairChatArgs {
  return { userId, userName: textOf(data['nickName']) ?? '', headPic: pairPicture(data['headPic']) };
}

// At most one pair-success dialog at a time, app-wide: the one open, or the one about to open.
let openEntry: StackEntry | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

/** Closes the pair-success dialog that is open and drops one that is about to open. */
export function closePairDialog(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
  const entry = openEntry;
  openEntry = undefined;
  if (entry) NavigatorProvider.navigator.remove(entry);
}

/**
 * Shows the pair-success dialog of a message a second from now, over the whole app, closing one that is
 * open. Only the system account's message with a JSON object of data and a numeric "userId" counts.
 */
export function showPeiDuiDialog(message: ChatMessage | null | undefined): void {
  if (!message || !isFromSystem(message)) return;
  const data = pairDataOf(message);
  if (!data) return;
  const userId = pairUserIdOf(data);
  if (userId === null) {
    console.warn('[IM][pair] no user in the pair message', message.msgID);
    return;
  }
  closePairDialog();
  pending = setTimeout(() => {
    pending = undefined;
    open(data, userId);
  }, PAIR_DIALOG_DELAY_MS);
}

function open(data: JsonObject, userId: number | string): void {
  const navigator = NavigatorProvider.navigator;
  // The dialog's entry, known once it is shown.
  const shown: { entry?: StackEntry } = {};
  const forget = () => {
    if (openEntry === shown.entry) openEntry = undefined;
  };
  const close = () => {
    forget();
    if (shown.entry) navigator.remove(shown.entry);
  };
  const props: PairSuccessProps = {
    myHeadPic: pairPicture(data['myHeadPic']),
    headPic: pairPicture(data['headPic']),
    info: pairInfoLine(data),
    onClose: close,
    onChat: () => {
      close();
      void SocialAuthGuard.openChatIfAuthorized(pairChatArgs(data, userId));
    },
  };
  // However it closes (a tap outside, the back key, a cleared stack), it is forgotten.
  void showDialog('pairSuccess', props, { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' }).finally(
    forget,
  );
  shown.entry = navigator.top;
  openEntry = shown.entry;
}

/**
 * Looks at a conversation's last message: an unread pair-success message from the system account is
 * marked read (so the same message never opens the dialog twice) and then shown.
 */
export async function msgDialogSwitch(message: ChatMessage | null | undefined): Promise<void> {
  // Only ids and kinds are logged: message contents stay off the console.
  console.log(`[IM] ----lastMsg: ${message?.msgID ?? 'none'} type ${message?.elemType ?? '-'}`);
  if (!message || message.elemType !== 2) return;
  console.log(`[IM] ----lastMsg-customElem: ${message.customElem ? 'present' : 'absent'}`);
  if (message.isRead) {
    console.log(`[IM] 已读自定义=》${message.msgID}`);
    return;
  }
  if (message.customElem?.desc !== PAIR_SUCCESS_DESC || !isFromSystem(message)) return;
  await setC2CMessageAsRead(message.userID ?? '');
  showPeiDuiDialog(message);
}
