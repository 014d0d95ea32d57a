// How the chat window reads one message: its time label, whose it is, which bubble draws it, the pair-success
// card's figures and where the picture viewer opens. Plain functions, so the rules run without a view.
import dayjs from 'dayjs';
import { emojiPicture, findEmoji } from '../../../common/tencent/imEmojiData';
import { decodeJson, isJsonObject, JsonReal } from '../../../domain/json';
import type { JsonObject, JsonValue } from '../../../domain/json';
import { ChatElemType, ChatImageType, ChatMessageStatus } from '../../../platform/chat';
import type { ChatMessage } from '../../../platform/chat';
import { TimeUtils } from '../../../utils/TimeUtils';

/** A message gets a time label when the next newer one came more than this many whole minutes later. */
export const TIME_LABEL_GAP_MINUTES = 15;

/** The description of the server's pair-success message, the only custom message drawn as the card. */
export const PAIR_SUCCESS_DESC = 'mutualAttentionTrigger';

/** What other custom messages show. */
export const OTHER_CUSTOM_TEXT = '[自定义消息]';

const ELEM_LABELS: Readonly<Record<number, string>> = {
  [ChatElemType.none]: '[没有元素]',
  [ChatElemType.text]: '[文本消息]',
  [ChatElemType.custom]: '[自定义消息]',
  [ChatElemType.image]: '[图片消息]',
  [ChatElemType.sound]: '[语音消息]',
  [ChatElemType.video]: '[视频消息]',
  [ChatElemType.file]: '[文件消息]',
  [ChatElemType.location]: '[位置消息]',
  [ChatElemType.face]: '[表情消息]',
  [ChatElemType.groupTips]: '[群消息]',
  [ChatElemType.merger]: '[合并消息]',
};

/** The console's name of an element type; "" for a type the SDK does not list. */
export function elemLabel(elemType: number): string {
  return Object.hasOwn(ELEM_LABELS, elemType) ? ELEM_LABELS[elemType]! : '';
}

/** The farthest time a Date can hold, in seconds. */
const MAX_SECONDS = 8_640_000_000_000;

/** A message's time in seconds; absent or unusable counts as 0 (the epoch). */
export function secondsOf(message: ChatMessage): number {
  const t = message.timestamp;
  return typeof t === 'number' && Number.isFinite(t) && Math.abs(t) <= MAX_SECONDS ? t : 0;
}

/**
 * The time label above `messages[index]` (the list is newest first), or null. It depends only on the message
 * and its newer neighbour, so it never changes with the order in which rows are drawn; the newest has none.
 */
export function timeLabelOf(messages: readonly ChatMessage[], index: number): string | null {
  const message = messages[index];
  const newer = messages[index - 1];
  if (!message || !newer) return null;
  const t = secondsOf(message);
  const minutes = Math.trunc((secondsOf(newer) - t) / 60);
  if (!(minutes > TIME_LABEL_GAP_MINUTES)) return null;
  return TimeUtils.getDateFromStamp(t * 1000, ['HH', ':', 'nn']);
}

/** One rule for alignment, avatar and bubble colour: the sender is the signed-in user. */
export function isOwn(message: ChatMessage, me: string): boolean {
  return me !== '' && message.sender === me;
}

export function isRevoked(message: ChatMessage): boolean {
  return message.status === ChatMessageStatus.revoked;
}

/** The grey line a revoked message leaves. */
export function revokedText(message: ChatMessage): string {
  return `${message.nickName ?? ''}撤回了一条消息`;
}

/** Picture bubbles: images, and sounds (drawn from their image element). */
export function isPictureMessage(message: ChatMessage): boolean {
  return message.elemType === ChatElemType.image || message.elemType === ChatElemType.sound;
}

function imageUrl(message: ChatMessage, type: number): string {
  return message.imageElem?.imageList.find((image) => image.type === type)?.url ?? '';
}

/** The custom data as an object: anything that is not a JSON object text counts as empty. */
export function customDataOf(text: string | undefined): JsonObject {
  try {
    const value = decodeJson(text ?? '{}');
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

export type Bubble =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'pairCard'; readonly data: JsonObject }
  | { readonly kind: 'custom'; readonly text: string }
  | { readonly kind: 'picture'; readonly url: string }
  | { readonly kind: 'face'; readonly picture: string }
  | { readonly kind: 'faceText'; readonly text: string }
  | { readonly kind: 'empty' };

/** What draws a message that is not revoked. */
export function bubbleOf(message: ChatMessage): Bubble {
  switch (message.elemType) {
    case ChatElemType.text:
      return { kind: 'text', text: message.textElem?.text ?? '' };
    case ChatElemType.custom:
      return message.customElem?.desc === PAIR_SUCCESS_DESC
        ? { kind: 'pairCard', data: customDataOf(message.customElem.data) }
        : { kind: 'custom', text: OTHER_CUSTOM_TEXT };
    case ChatElemType.image:
    case ChatElemType.sound:
      return { kind: 'picture', url: imageUrl(message, ChatImageType.thumb) };
    case ChatElemType.face: {
      const data = message.faceElem?.data ?? '';
      const entry = findEmoji(data, message.faceElem?.index ?? -1);
      return entry ? { kind: 'face', picture: emojiPicture(entry) } : { kind: 'faceText', text: data };
    }
    default:
      return { kind: 'empty' };
  }
}

/** A value of the custom data as text: numbers and texts as written, anything else (or nothing) empty. */
export function dataText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal) return String(value);
  return '';
}

/** The pair-success card's date ("2024-05-20") and day count (whole days since, plus one). */
export function pairCardDays(message: ChatMessage, now: number): { date: string; days: number } {
  const ms = secondsOf(message) * 1000;
  return { date: dayjs(ms).format('YYYY-MM-DD'), days: Math.trunc(Math.abs(now - ms) / 86_400_000) + 1 };
}

/**
 * The picture viewer for a tapped picture message: every picture of the list (its large size, "" when it has
 * none), oldest first, and the page of the tapped message, found by its id. Null when the message is not in
 * the list.
 */
export function viewerOf(messages: readonly ChatMessage[], msgID: string): { urls: string[]; index: number } | null {
  const pictures = messages.filter(isPictureMessage);
  const position = pictures.findIndex((message) => message.msgID === msgID);
  if (position < 0) return null;
  const urls = pictures.map((message) => imageUrl(message, ChatImageType.large)).reverse();
  return { urls, index: urls.length - position - 1 };
}

/** The viewer's counter: the page shown, from 1, of the count. */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
