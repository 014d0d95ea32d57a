// Sending text and pictures; a failure is null and nothing more. The log names message ids and types only.
import { chat } from '../../platform/chat';
import type { ChatCreatedMessage, ChatMessage, ChatResult, ChatSendOptions } from '../../platform/chat';
import { AliOSSUtil } from '../../utils/AliOSSUtil';

/** A text goes out at the default priority, counted as unread and as the last message, without receipts or push text. */
export const TEXT_SEND_OPTIONS: ChatSendOptions = {
  priority: 'default',
  onlineUserOnly: false,
  isExcludedFromUnreadCount: false,
  isExcludedFromLastMessage: false,
  needReadReceipt: false,
  offlinePushInfo: {},
  cloudCustomData: '',
  localCustomData: '',
};

async function send(
  created: () => Promise<ChatResult<ChatCreatedMessage>>,
  receiver: string,
  options?: ChatSendOptions,
): Promise<ChatMessage | null> {
  const made = await created();
  const id = made.code === 0 ? made.data?.id : undefined;
  if (!id) return null;
  const sent = await chat().sendMessage(id, receiver, options);
  if (sent.code !== 0 || !sent.data) {
    console.warn(`[IM] send failed: ${id} code=${sent.code}`);
    return null;
  }
  console.log(`[IM] sent ${sent.data.msgID} type=${sent.data.elemType}`);
  return sent.data;
}

/** Sends a text; on success `onSent` gets the sent message before it is returned. */
export async function imSendText(
  text: string,
  receiver: string,
  onSent: (message: ChatMessage) => void,
): Promise<ChatMessage | null> {
  let message: ChatMessage | null;
  try {
    message = await send(() => chat().createTextMessage(text), receiver, TEXT_SEND_OPTIONS);
  } catch (error) {
    console.warn('[IM] text send failed', error);
    return null;
  }
  if (message) onSent(message);
  return message;
}

/** A picked picture's name for the upload: its path's last part, with an extension from its type when it has none. */
export function fileNameOf(path: string, type: string): string {
  const name = AliOSSUtil.getImageNameByPath(path) || 'image';
  if (/\.[A-Za-z0-9]{1,8}$/.test(name)) return name;
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(type)?.[1]?.toLowerCase();
  return subtype ? `${name}.${subtype === 'jpeg' ? 'jpg' : subtype}` : name;
}

/** Sends the picture at a local path (a pick of this app); the caller adds the sent message itself. */
export async function imSendImage(path: string, receiver: string): Promise<ChatMessage | null> {
  try {
    const blob = await AliOSSUtil.readLocalFile(path);
    const file = new File([blob], fileNameOf(path, blob.type), { type: blob.type });
    return await send(() => chat().createImageMessage(file), receiver);
  } catch (error) {
    console.warn('[IM] picture send failed', error);
    return null;
  }
}
