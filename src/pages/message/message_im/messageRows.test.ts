/*
 * Runs the chat row rules directly on hand-built messages, without drawing a view. A shared
 * builder supplies a complete plain message and each case overrides just the fields it is about,
 * so a table row shows what decides its result. Lists are newest first, as the functions under
 * test expect, which makes the entry before a message its newer neighbour. Times are built from
 * local clock time, because the labels and dates they are compared with are local too.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../domain/json';
import type { ChatMessage } from '../../../platform/chat';
import {
  bubbleOf,
  counterText,
  dataText,
  isOwn,
  pairCardDays,
  revokedText,
  timeLabelOf,
  viewerOf,
  type Bubble,
} from './messageRows';

/** A local time in seconds, so the labels read the same in every time zone. */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 4, 20, hour, minute, second).getTime() / 1000;

/**
 * The defaults describe a text message from 20041 that has no text element. The given fields are
 * spread last, so even an explicit undefined replaces its default; the case of a message without a
 * time relies on that.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return {
    msgID: 'm',
    elemType: 1,
    timestamp: 0,
    sender: '20041',
    userID: '20041',
    nickName: '',
    faceUrl: '',
    isRead: true,
    status: 2,
    ...fields,
  };
}

describe('time labels', () => {
  // The list is newest first: the label of the older message depends on the newer one after it.
  it.each([
    ['15 minutes 59 seconds later', at(9, 20, 59), null],
    ['16 whole minutes later', at(9, 21), '09:05'],
    ['a day later', at(9, 5) + 86_400, '09:05'],
    ['earlier (a skewed clock)', at(8, 0), null],
  ])('the newer message %s', (_case, newer, label) => {
    // The gap is cut to whole minutes before it is compared with 15. From 09:05:00 to 09:20:59 is
    // 959 seconds, which counts as 15 and gives no label; 09:21:00 gives 16 and does. A newer
    // message stamped 08:00 makes the gap -65, so a skewed clock adds no label.
    const list = [message({ msgID: 'new', timestamp: newer }), message({ msgID: 'old', timestamp: at(9, 5) })];
    expect(timeLabelOf(list, 1)).toBe(label);
  });

  it('the newest message never has one, and a message without a time counts from the epoch', () => {
    const list = [message({ timestamp: at(10, 0) }), message({ timestamp: undefined as unknown as number })];
    expect(timeLabelOf(list, 0)).toBeNull();
    // The epoch reads as a different clock time in each time zone, so the expected label is
    // computed here and not written out.
    expect(timeLabelOf(list, 1)).toBe(new Date(0).toTimeString().slice(0, 5));
  });

  it('each label comes from its own neighbour, whichever row is drawn first', () => {
    // The gaps to the newer neighbour are 60, 10 and 50 minutes for rows 1 to 3, so rows 1 and 3
    // get labels and row 2 does not. Comparing with the last labelled row instead would change
    // this: row 2 is 10 minutes from row 1, but row 3 is 60.
    const list = [at(12, 0), at(11, 0), at(10, 50), at(10, 0)].map((timestamp, i) => message({ msgID: `m${i}`, timestamp }));
    const upwards = [0, 1, 2, 3].map((i) => timeLabelOf(list, i));
    const scrolledBack = [3, 1, 2, 0].map((i) => [i, timeLabelOf(list, i)] as const);
    expect(upwards).toEqual([null, '11:00', null, '10:00']);
    // Keying the results by row removes the order of the calls, leaving the same labels as the
    // upward pass.
    expect(Object.fromEntries(scrolledBack)).toEqual({ 0: null, 1: '11:00', 2: null, 3: '10:00' });
  });
});

// Ownership rests on the sender alone: isSelf may be absent or say the opposite without effect. An
// empty signed-in id owns nothing, even when the sender is empty too and the two would compare
// equal.
describe('whose message it is', () => {
  it.each([
    ['the signed-in user, isSelf absent', { sender: '10001' }, '10001', true],
    ['the signed-in user, isSelf false', { sender: '10001', isSelf: false }, '10001', true],
    ['the peer, isSelf true', { sender: '20041', isSelf: true }, '10001', false],
    ['nobody signed in', { sender: '' }, '', false],
  ])('%s', (_case, fields, me, own) => {
    expect(isOwn(message(fields), me)).toBe(own);
  });

  it.each([
    ['阿珂', '阿珂撤回了一条消息'],
    ['', '撤回了一条消息'],
    [undefined, '撤回了一条消息'],
  ])('a revoke by "%s" reads "%s"', (nickName, text) => {
    expect(revokedText(message({ nickName: nickName as string }))).toBe(text);
  });
});

/**
 * The cast lets undefined through as data, so a card message whose element lacks its data can be
 * built.
 */
const pair = (data: string | undefined) =>
  message({ elemType: 2, customElem: { desc: 'mutualAttentionTrigger', data: data as string } });
/**
 * Takes pairs of image type and address, where 1 is the thumbnail and 2 the large size. Passing 4
 * as elemType makes a sound, which is drawn from the same image element.
 */
const image = (list: Array<[0 | 1 | 2, string]>, elemType = 3) =>
  message({ elemType, imageElem: { imageList: list.map(([type, url]) => ({ type, url })) } });

describe('the bubble of each message', () => {
  // The expected card data goes through decodeJson as well, so both sides hold numbers in the
  // decoder's own form. Data that is missing, broken or a list still gives a card, with an empty
  // object, while a different desc gives the fixed custom text. A face needs both its text and its
  // index to match the table; otherwise its text is shown.
  it.each<[string, ChatMessage, Bubble]>([
    ['a text', message({ textElem: { text: '你好' } }), { kind: 'text', text: '你好' }],
    ['a text without its element', message({}), { kind: 'text', text: '' }],
    ['the pair message', pair('{"number":12,"nickName":"阿珂"}'), { kind: 'pairCard', data: decodeJson('{"number":12,"nickName":"阿珂"}') as JsonObject }],
    ['the pair message without data', pair(undefined), { kind: 'pairCard', data: {} }],
    ['the pair message with a list', pair('[1,2]'), { kind: 'pairCard', data: {} }],
    ['the pair message with broken JSON', pair('{"number":'), { kind: 'pairCard', data: {} }],
    ['another custom message', message({ elemType: 2, customElem: { desc: 'gift', data: '{}' } }), { kind: 'custom', text: '[自定义消息]' }],
    ['a picture: its thumbnail', image([[2, 'https://x/l.jpg'], [1, 'https://x/t.jpg']]), { kind: 'picture', url: 'https://x/t.jpg' }],
    ['a picture without a thumbnail', image([[2, 'https://x/l.jpg']]), { kind: 'picture', url: '' }],
    ['a sound, from its image element', image([[1, 'https://x/t.jpg']], 4), { kind: 'picture', url: 'https://x/t.jpg' }],
    ['a face in the table', message({ elemType: 8, faceElem: { index: 0, data: '[微笑]' } }), { kind: 'face', picture: 'assets/icons/ic_face_0.png' }],
    ['a face whose index does not match', message({ elemType: 8, faceElem: { index: 1, data: '[微笑]' } }), { kind: 'faceText', text: '[微笑]' }],
    ['a video', message({ elemType: 5 }), { kind: 'empty' }],
    ['an unknown type', message({ elemType: 42 }), { kind: 'empty' }],
  ])('%s', (_case, m, bubble) => {
    expect(bubbleOf(m)).toEqual(bubble);
  });
});

describe('the pair card', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [undefined, ''],
    [null, ''],
  ])('shows the number %s as "%s"', (value, text) => {
    // JSON.stringify drops a key whose value is undefined but keeps null, so the last two cases
    // cover an absent number and a null one.
    const data = decodeJson(JSON.stringify({ number: value })) as JsonObject;
    expect(dataText(data['number'])).toBe(text);
  });

  // An ordinary JavaScript number would print 3.0 as "3". The decoder keeps such a value as a
  // JsonReal, whose text retains the fraction.
  it('keeps a real number as written', () => {
    expect(dataText((decodeJson('{"number":3.0}') as JsonObject)['number'])).toBe('3.0');
  });

  it.each([
    ['the same moment', 0, 1],
    ['23 hours later', 23, 1],
    ['36 hours later', 36, 2],
    ['a day and a half before (a future message)', -36, 2],
  ])('counts days %s', (_case, hours, days) => {
    const sent = at(9, 5);
    // The message holds seconds while the second argument is in milliseconds, hence the factor of
    // 1000. Days are the whole days of the absolute difference plus one: 23 hours give 0 + 1, and
    // 36 hours in either direction give 1 + 1.
    expect(pairCardDays(message({ timestamp: sent }), sent * 1000 + hours * 3_600_000)).toEqual({ date: '2024-05-20', days });
  });
});

describe('the picture viewer', () => {
  // Newest first; the three pictures share one address, as a picture sent twice does.
  const same = 'https://x/sea.jpg';
  // The closing map numbers the ids m0 to m4 by position, replacing the ids set before it. The
  // pictures are therefore m0, m2, m3 and m4, with m2 having only a thumbnail.
  const list = [
    image([[2, same]]),
    message({ msgID: 't' }),
    image([[1, 'https://x/t.jpg']]),
    image([[2, same]]),
    image([[2, same]]),
  ].map((m, i) => ({ ...m, msgID: `m${i}` }));

  it.each([
    ['the newest picture', 'm0', 3, '4/4'],
    ['the second oldest, equal to others', 'm3', 1, '2/4'],
    ['the oldest', 'm4', 0, '1/4'],
  ])('opens at %s', (_case, msgID, index, counter) => {
    // The page must be found by message id, since a search by address would stop at the first
    // equal one. m3 is at position 2 of the four pictures, so once the order is reversed its index
    // is 4 - 2 - 1 = 1 and the counter reads 2/4.
    const viewer = viewerOf(list, msgID);
    expect(viewer?.index).toBe(index);
    expect(counterText(viewer!.index, viewer!.urls.length)).toBe(counter);
  });

  // The empty address keeps its place because the index is worked out from the count of all
  // pictures; dropping it would shift the pages after it.
  it('lists every picture oldest first, an empty address for one without a large size', () => {
    expect(viewerOf(list, 'm0')?.urls).toEqual([same, same, '', same]);
  });

  it('opens nothing for a message that is not a picture of the list', () => {
    expect([viewerOf(list, 't'), viewerOf(list, 'gone')]).toEqual([null, null]);
  });
});
