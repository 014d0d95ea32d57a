/*
 * Reads the seeded conversations the way a client would: the seed for one fixed moment goes into a
 * fake chat service, a device signs in as a demo account, and the conversation list and histories
 * it gets back are checked. Each inbox is built on a service of its own, so no case depends on
 * another. The sign-in message and the repeatability check skip the device and look at the seed
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../domain/json';
import { ChatElemType } from '../../platform/chat';
import { FakeChat, FakeChatService, fakeUserSig } from '../../platform/fakes/FakeChat';
import { seed } from '../seed';
import { ADMINISTRATOR, PAIR_MESSAGE_DESC, PARTNER_OF_VERIFIED } from './chats';

/**
 * Message times are counted back from this moment, so the age checks must use it too, not the real
 * clock.
 */
const NOW = new Date(2025, 5, 1, 12, 0);

async function signedIn(service: FakeChatService, user: string) {
  const device = new FakeChat(service);
  await device.init(1, {});
  await device.login(user, fakeUserSig(user));
  return device;
}

async function inbox(user: string) {
  const service = new FakeChatService();
  service.seed(seed(NOW).chats);
  const device = await signedIn(service, user);
  const list = (await device.getConversationList(0, 100)).data!.conversationList;
  // Promise.all keeps the list's order, so after flat() each conversation's messages stay side by
  // side. The longest seeded thread has 14 messages (9 of small talk plus 5 unread), well under
  // 99.
  const histories = await Promise.all(
    list.map(async (c) => (await device.getC2CHistoryMessageList(c.userID, 99)).data!),
  );
  return { service, device, list, messages: histories.flat() };
}

describe('demo conversations', () => {
  it('give the verified account about thirty, her partner and the system account among them, with every kind of message', async () => {
    const { list, messages } = await inbox('10001');
    // 24 men, 4 women, the partner and the system account make 30.
    expect(list.length).toBeGreaterThanOrEqual(25);
    expect(list.length).toBeLessThanOrEqual(35);
    const peers = list.map((c) => c.userID);
    expect(peers).toContain(String(PARTNER_OF_VERIFIED));
    expect(peers).toContain(ADMINISTRATOR);
    const kinds = new Set(messages.map((m) => m.elemType));
    expect([...kinds].sort()).toEqual([ChatElemType.text, ChatElemType.image, ChatElemType.face].sort());
    expect(messages.filter((m) => m.status === 6)).toHaveLength(1);
    // The seed leaves unread messages with every third of 28 peers (10), the partner and the
    // system account: 12 in all.
    expect(list.filter((c) => c.unreadCount > 0).length).toBeGreaterThanOrEqual(5);
    expect(list.every((c) => c.showName !== '' && c.lastMessage)).toBe(true);
  });

  it('spread over the last days, newest first, with pauses long enough for time labels', async () => {
    const { list, messages } = await inbox('10001');
    const now = NOW.getTime() / 1000;
    const times = list.map((c) => c.lastMessage!.timestamp);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The 28th peer's last message alone is at least 3 + 28 × 28 × 18 = 14115 minutes old, over
    // nine days.
    expect(now - Math.min(...messages.map((m) => m.timestamp))).toBeGreaterThan(3 * 24 * 3600);
    expect(messages.every((m) => m.timestamp <= now)).toBe(true);
    // Histories run newest first, so the earlier index holds the later time. Matching userID keeps
    // the jump between two conversations from passing as a pause.
    expect(
      messages.some(
        (m, i) => i > 0 && messages[i - 1]!.userID === m.userID && messages[i - 1]!.timestamp - m.timestamp > 16 * 60,
      ),
    ).toBe(true);
    // Faces name a row of the face table; pictures are the cast's photos.
    for (const m of messages) {
      if (m.faceElem) expect(m.faceElem.data).toMatch(/^\[.+\]$/);
      if (m.imageElem) expect(m.imageElem.imageList[0]!.url).toMatch(/^http/);
    }
  });

  it('give the plain account about ten', async () => {
    const { list } = await inbox('10002');
    // Nine women and the system account make 10.
    expect(list.length).toBeGreaterThanOrEqual(8);
    expect(list.length).toBeLessThanOrEqual(12);
  });

  it('send the verified account the pair-success message soon after she signs in: a cast user with a numeric id', () => {
    const [scheduled, ...more] = seed(NOW).chats.afterSignIn ?? [];
    expect(more).toEqual([]);
    expect(scheduled).toMatchObject({ to: '10001', from: ADMINISTRATOR });
    expect(scheduled!.afterMs).toBeLessThanOrEqual(5_000);
    const body = scheduled!.body as { custom: { data: string; desc: string } };
    expect(body.custom.desc).toBe(PAIR_MESSAGE_DESC);
    const data = decodeJson(body.custom.data) as Record<string, unknown>;
    // The lookup uses a fresh seed, which works only because equal moments give equal users.
    const user = seed(NOW).users.find((u) => u.userId === Number(data['userId']));
    expect(user).toBeDefined();
    expect(data).toMatchObject({ nickName: user!.nickName, headPic: user!.headPic });
    expect(Number.isInteger(Number(data['userId']))).toBe(true);
    expect(['city', 'distance', 'age', 'height', 'weight', 'myHeadPic'].every((key) => key in data)).toBe(true);
  });

  it('are the same for the same moment', () => {
    // Comparing serialised text makes the order of threads and messages count as well.
    expect(JSON.stringify(seed(NOW).chats)).toBe(JSON.stringify(seed(NOW).chats));
  });
});
