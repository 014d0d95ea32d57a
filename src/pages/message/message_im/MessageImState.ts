import type { JsonObject } from '../../../domain/json';
import { UserInfoBean } from '../../../domain/user_info_bean';
import type { ChatMessage, ChatMessageListener } from '../../../platform/chat';

/** What the chat window shows. */
export class MessageImState {
  /** The gate allowed the chat; until then the page is bare. */
  isReady = false;
  /** The signed-in user's id as the chat knows it ("" when unknown). */
  me = '';
  /** First only the avatar the opener handed over, then the peer's profile. */
  peerInfo = new UserInfoBean();
  msgListener: ChatMessageListener | null = null;
  /** Newest first. */
  messageList: readonly ChatMessage[] = [];
  /** The first history load has answered. */
  historyLoaded = false;
  /** Bumped whenever the list should jump to its newest end. */
  scrollToNewest = 0;
  /** The quota record {number, type} of "/user/getUserChatNumber", none until it arrives. */
  chatNumber: JsonObject | null = null;
  /** The input text. */
  text = '';
}
