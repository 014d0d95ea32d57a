/*
 * Checks TencentChat against a FakeChat handed in through the loader, so no real SDK chunk is
 * fetched. The loader is a mock whose call count shows when loading happens, and the fake's list
 * of operations shows what was forwarded and in which order.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHAT_NOT_AVAILABLE, type ChatSdk } from './chat';
import { FakeChat } from './fakes/FakeChat';
import { TencentChat } from './tencentChat';

describe('the native chat', () => {
  it('loads the SDK on the first call only, and forwards every call to it', async () => {
    const sdk = new FakeChat();
    const load = vi.fn(async (): Promise<ChatSdk> => sdk);
    const chat = new TencentChat(load);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([chat.init(1, {}), chat.getLoginStatus()]);
    await chat.addConversationListener({});
    await chat.getConversationList(0, 100);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.ops()).toEqual(['init', 'getLoginStatus', 'addConversationListener', 'getConversationList']);
  });

  it('answers "not available" while the SDK cannot be loaded, and tries again on the next call', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sdk = new FakeChat();
    const load = vi.fn<() => Promise<ChatSdk>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const chat = new TencentChat(load);
    expect((await chat.init(1, {})).code).toBe(CHAT_NOT_AVAILABLE);
    // The failed init cleared the stored promise, so this call starts the second load, which
    // succeeds. The init after it reuses that one: three calls, two loads.
    await expect(chat.addAdvancedMsgListener({})).resolves.toBeUndefined();
    expect((await chat.init(1, {})).code).toBe(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
