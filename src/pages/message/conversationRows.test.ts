/*
 * Checks the pure functions behind the conversation rows with plain objects, so no SDK or backend
 * has to run. Two builders fill in the required fields, and each test overrides just those it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { ChatConversation, ChatMessage } from '../../platform/chat';
import { badgeCount, mergeConversations, previewOf, rowUserId, timeTextOf } from './conversationRows';

/**
 * `fields` is spread last and wins over the defaults, even where it holds an explicit undefined.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return { msgID: 'm', elemType: 1, timestamp: 0, sender: 'x', userID: 'x', nickName: '', faceUrl: '', isRead: true, status: 2, ...fields };
}

/**
 * The conversation id is derived from the user id, so two objects built for one user merge as one
 * conversation. There is no last message unless a test gives one.
 */
function conversation(userID: string, fields: Partial<ChatConversation> = {}): ChatConversation {
  return { conversationID: `c2c_${userID}`, userID, showName: userID, faceUrl: '', unreadCount: 0, ...fields };
}

describe('the preview of the last message', () => {
  // 11 and -1 are not in the preview table and fall back to empty text, as does a text message
  // without its text element.
  it.each([
    [0, undefined, '[没有元素]'],
    [1, { text: '你好' }, '你好'],
    [1, undefined, ''],
    [2, undefined, '[自定义消息]'],
    [3, undefined, '[图片消息]'],
    [4, undefined, '[语音消息]'],
    [5, undefined, '[视频消息]'],
    [6, undefined, '[文件消息]'],
    [7, undefined, '[位置消息]'],
    [8, undefined, '[表情消息]'],
    [9, undefined, '[群消息]'],
    [10, undefined, '[合并消息]'],
    [11, undefined, ''],
    [-1, undefined, ''],
  ])('element type %i', (elemType, textElem, preview) => {
    expect(previewOf(conversation('1', { lastMessage: message({ elemType, textElem }) }))).toBe(preview);
  });

  it('is empty without a conversation or a last message', () => {
    expect([previewOf(undefined), previewOf(conversation('1'))]).toEqual(['', '']);
  });
});

describe('the row', () => {
  // The times are built from local dates, so the expected text holds in any time zone. Division by
  // 1000 gives the seconds the function takes, and 23:59:59 is cut to 23:59, not rounded up.
  it.each([
    [new Date(2025, 5, 1, 9, 5).getTime() / 1000, '09:05'],
    [new Date(2025, 5, 1, 23, 59, 59).getTime() / 1000, '23:59'],
  ])('shows the time %s as %s in 24 hours', (timestamp, text) => {
    expect(timeTextOf(conversation('1', { lastMessage: message({ timestamp }) }))).toBe(text);
  });

  it('shows the epoch’s time without a last message', () => {
    // Compared with a message at timestamp 0 instead of a fixed text, because the epoch's local
    // hour depends on the time zone.
    expect(timeTextOf(conversation('1'))).toBe(timeTextOf(conversation('1', { lastMessage: message({ timestamp: 0 }) })));
  });

  // The last id is all digits but exceeds the safe integer range, so it gives -1 like the ids that
  // are not numbers.
  it.each([
    ['20041', 20041],
    ['administrator', -1],
    ['', -1],
    ['12a', -1],
    ['99999999999999999999', -1],
  ])('reads the peer "%s" as user %i', (id, userId) => {
    expect(rowUserId(conversation(id))).toBe(userId);
  });
});

describe('merging conversations', () => {
  const at = (id: string, timestamp: number, unreadCount = 0) =>
    conversation(id, { unreadCount, lastMessage: message({ msgID: `${id}@${timestamp}`, timestamp }) });
  // Reduces a list to "user:unread" entries, which shows the order and the surviving state at
  // once.
  const ids = (list: readonly ChatConversation[]) => list.map((c) => `${c.userID}:${c.unreadCount}`);

  // Only a strictly newer known state survives. A shown at 9 with 1 unread beats the incoming one
  // at 3 and stays `a:1`, while at equal times, 3 against 3, the incoming one wins and 2 unread
  // become 0. On a tie between conversations the incoming position decides, so b stays before a.
  it.each([
    ['a new conversation takes its place by time', [at('a', 3), at('b', 1)], [at('c', 2)], ['a:0', 'c:0', 'b:0']],
    ['a changed conversation moves up and shows once', [at('a', 3), at('b', 1)], [at('b', 5, 1)], ['b:1', 'a:0']],
    ['a read mark replaces the unread state at the same time', [at('a', 3, 2)], [at('a', 3, 0)], ['a:0']],
    ['a page older than a notice does not bring back the old state', [at('a', 9, 1)], [at('a', 3)], ['a:1']],
    ['a conversation twice on one page is kept once, the later one', [], [at('a', 1), at('a', 2, 4)], ['a:4']],
    ['conversations of one second keep the page’s order', [], [at('b', 1), at('a', 1)], ['b:0', 'a:0']],
  ])('%s', (_case, shown, incoming, expected) => {
    expect(ids(mergeConversations(shown, incoming))).toEqual(expected);
  });
});

describe('the badge', () => {
  // The system account's unread messages are subtracted from the total: 7 - 3 leaves 4, and 1 - 3
  // is raised from -2 to 0. Without its row nothing is subtracted, so 5 stays 5.
  it.each([
    ['every unread message of the others', 7, [conversation('1', { unreadCount: 7 })], 7],
    ['without the system account’s', 7, [conversation('1', { unreadCount: 4 }), conversation('administrator', { unreadCount: 3 })], 4],
    ['never below 0 when the total lags behind', 1, [conversation('administrator', { unreadCount: 3 })], 0],
    ['the total alone when the system conversation is not loaded', 5, [], 5],
  ])('counts %s', (_case, total, rows, count) => {
    expect(badgeCount(total, rows)).toBe(count);
  });
});
