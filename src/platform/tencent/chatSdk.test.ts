// The adapter over the vendor's SDK, against a stub of the SDK (no network, no vendor code).
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CHAT_NOT_AVAILABLE, ChatElemType, ChatLoginStatus, ChatMessageStatus, type ChatListener } from '../chat';
import type { WebChatEvent, WebConversation, WebMessage } from './webChat';

/**
 * `vi.mock` factories are moved above the imports, so whatever they read has to be hoisted with
 * them. The adapter and the tests share these very objects, so an event emitted under `stub.EVENT`
 * reaches the handler that the adapter registered under the same name.
 */
const stub = vi.hoisted(() => {
  const EVENT = {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    MESSAGE_RECEIVED: 'onMessageReceived',
    MESSAGE_MODIFIED: 'onMessageModified',
    MESSAGE_REVOKED: 'onMessageRevoked',
    MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
    KICKED_OUT: 'kickedOut',
    NET_STATE_CHANGE: 'netStateChange',
  };
  // Element names, priorities, conversation types, kick reasons and net states sit in one flat
  // object, because the adapter reads them all from `factory.TYPES`. Several tests repeat values
  // as literals (`'TIMTextElem'`, `'C2C'`, `'userSigExpired'`), so a value changed here has to
  // change there too.
  const TYPES = {
    MSG_TEXT: 'TIMTextElem',
    MSG_IMAGE: 'TIMImageElem',
    MSG_AUDIO: 'TIMSoundElem',
    MSG_FILE: 'TIMFileElem',
    MSG_FACE: 'TIMFaceElem',
    MSG_VIDEO: 'TIMVideoFileElem',
    MSG_LOCATION: 'TIMLocationElem',
    MSG_GRP_TIP: 'TIMGroupTipElem',
    MSG_GRP_SYS_NOTICE: 'TIMGroupSystemNoticeElem',
    MSG_CUSTOM: 'TIMCustomElem',
    MSG_MERGER: 'TIMRelayElem',
    MSG_PRIORITY_HIGH: 'High',
    MSG_PRIORITY_NORMAL: 'Normal',
    MSG_PRIORITY_LOW: 'Low',
    CONV_C2C: 'C2C',
    CONV_GROUP: 'GROUP',
    KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
    NET_STATE_CONNECTED: 'connected',
    NET_STATE_CONNECTING: 'connecting',
    NET_STATE_DISCONNECTED: 'disconnected',
  };
  // `instance` is what the mocked `create` hands out next, and `created` collects the options of
  // each call. Both are fields of one lasting object, because the mocked factory is shared by all
  // the tests; `beforeEach` replaces the fields, not the object.
  const state = { instance: null as null | Record<string, unknown>, created: [] as unknown[] };
  return { EVENT, TYPES, state };
});

/** One SDK instance as the stub's factory makes it: calls are spies, events are emitted by the test. */
function makeInstance() {
  const handlers = new Map<string, Set<(event: WebChatEvent) => void>>();
  const sdk = {
    ready: false,
    user: '',
    handlers,
    // Delivery is synchronous: the handlers have run by the time `emit` returns, so a test can
    // assert on the next line. The payload is wrapped as `{ name, data }` because the adapter
    // unwraps `event.data` before it looks at anything.
    emit(name: string, data: unknown) {
      for (const h of handlers.get(name) ?? []) h({ name, data });
    },
    on: vi.fn((name: string, h: (event: WebChatEvent) => void) => {
      // A set is made on the first registration, and `off` only takes the handler out of it. The
      // emptied set stays in the map, so the shutdown test looks at the set sizes and not at the
      // size of the map.
      if (!handlers.has(name)) handlers.set(name, new Set());
      handlers.get(name)!.add(h);
    }),
    off: vi.fn((name: string, h: (event: WebChatEvent) => void) => handlers.get(name)?.delete(h)),
    setLogLevel: vi.fn(),
    registerPlugin: vi.fn(),
    login: vi.fn(async ({ userID }: { userID: string }) => {
      // Login names the user but leaves `ready` false. Readiness is a separate step that a test
      // takes by hand, which is what makes the state between "login answered" and "ready"
      // observable.
      sdk.user = userID;
      return { data: {} };
    }),
    logout: vi.fn(async () => {
      sdk.user = '';
      sdk.ready = false;
    }),
    // These two read the fields at call time, so a test moves the SDK into another state by plain
    // assignment to `sdk.user` or `sdk.ready`.
    getLoginUser: () => sdk.user,
    isReady: () => sdk.ready,
    destroy: vi.fn(async () => {}),
    getTotalUnreadMessageCount: vi.fn(() => 7),
    getConversationList: vi.fn(async () => ({ data: { conversationList: [] as WebConversation[] } })),
    deleteConversation: vi.fn(async () => ({})),
    getMessageList: vi.fn(async (_: { conversationID: string; nextReqMessageID?: string }) => ({
      data: { messageList: [] as WebMessage[], isCompleted: true, nextReqMessageID: '' },
    })),
    setMessageRead: vi.fn(async () => ({})),
    createTextMessage: vi.fn((options: object) => ({ ...options, kind: 'text' })),
    createImageMessage: vi.fn((options: object) => ({ ...options, kind: 'image' })),
    sendMessage: vi.fn(async (message: { to: string; payload: { text?: string } }) => ({
      data: {
        message: web({
          ID: 'sent-1',
          to: message.to,
          from: 'me',
          flow: 'out',
          type: stub.TYPES.MSG_TEXT,
          payload: message.payload,
        }),
      },
    })),
  };
  return sdk;
}

/**
 * Taking the type from the factory keeps each spy's own signature, so calls such as
 * `mockImplementationOnce` are checked against the stub's parameters and results.
 */
type Instance = ReturnType<typeof makeInstance>;

// The adapter uses the default import, hence the `default` key. `create` builds nothing: it notes
// the options and returns the prepared instance, so the test holds the same object as the adapter.
vi.mock('@tencentcloud/chat', () => ({
  default: {
    EVENT: stub.EVENT,
    TYPES: stub.TYPES,
    create: (options: unknown) => {
      stub.state.created.push(options);
      return stub.state.instance;
    },
  },
}));
// A plain marker object is enough, since the adapter only passes the plugin on to
// `registerPlugin`; the first test looks for this marker there.
vi.mock('tim-upload-plugin', () => ({ default: { plugin: 'upload' } }));

/**
 * Imported dynamically, at this point of the module, because loading the adapter reads the SDK's
 * default export straight away into a constant. The stub has to be in place by then.
 */
const { TencentChatSdk, HISTORY_PULL, ADAPTER_CODES, toChatMessage } = await import('./chatSdk');

/** A web message with the keys the adapter reads. */
function web(fields: Partial<WebMessage>): WebMessage {
  // The conversation is named after the other side: the receiver of an outgoing message, the
  // sender of an incoming one. So `{ flow: 'out', to: '20041' }` and `{ from: '20041' }` both give
  // `C2C20041`. `fields` is spread last and wins over every default; overriding only
  // `conversationType` leaves the `C2C` prefix on the id, so a test of the group filter rests on
  // the type alone.
  return {
    ID: 'm1',
    type: stub.TYPES.MSG_TEXT,
    conversationID: `C2C${fields.flow === 'out' ? (fields.to ?? 'peer') : (fields.from ?? 'peer')}`,
    conversationType: stub.TYPES.CONV_C2C,
    to: 'me',
    from: 'peer',
    flow: 'in',
    time: 1_700_000_000,
    status: 'success',
    ...fields,
  };
}

let sdk: Instance;
let adapter: InstanceType<typeof TencentChatSdk>;
/**
 * `-?` makes the optional callbacks of `ChatListener` required, so `listener[notice]` can be
 * indexed by name without a check for undefined.
 */
let listener: { [K in keyof ChatListener]-?: Mock<NonNullable<ChatListener[K]>> };

// A new SDK, adapter and listener for each test, as the adapter keeps login flags, subscriptions
// and waiting messages between calls. Constructing the adapter does not touch the SDK; `create`
// runs only in `init`, so `instance` must be set before a test calls that.
beforeEach(async () => {
  sdk = makeInstance();
  stub.state.instance = sdk;
  stub.state.created = [];
  adapter = new TencentChatSdk();
  listener = {
    onKickedOffline: vi.fn(),
    onUserSigExpired: vi.fn(),
    onConnecting: vi.fn(),
    onConnectSuccess: vi.fn(),
    onConnectFailed: vi.fn<(code: number, desc: string) => void>(),
  };
});

const init = () => adapter.init(1400000001, listener);

describe('start and sign-in', () => {
  it('creates the SDK once with the app id and the upload plugin; without an app id it is not available', async () => {
    // An app id of 0 is turned down before the factory is reached, which is why `created` is still
    // empty on the next line.
    expect((await adapter.init(0, listener)).code).toBe(CHAT_NOT_AVAILABLE);
    expect(stub.state.created).toEqual([]);
    expect(await init()).toMatchObject({ code: 0, data: true });
    expect(await init()).toMatchObject({ code: 0 });
    // Two successful `init` calls and a single entry: the second finds the SDK already there and
    // answers without creating another.
    expect(stub.state.created).toEqual([{ SDKAppID: 1400000001 }]);
    expect(sdk.registerPlugin).toHaveBeenCalledWith({ 'tim-upload-plugin': { plugin: 'upload' } });
  });

  it('maps the ready state onto the three statuses', async () => {
    expect((await adapter.getLoginStatus()).code).toBe(ADAPTER_CODES.notInitialised);
    await init();
    const status = async () => (await adapter.getLoginStatus()).data;
    expect(await status()).toBe(ChatLoginStatus.signedOut);
    // Captured from inside the pending promise, so the test decides when the login is answered and
    // can read the status in between. The definite assignment holds because `adapter.login` runs
    // synchronously up to its first `await`, and by then the stub's login has been called.
    let answer!: () => void;
    sdk.login.mockImplementationOnce(
      ({ userID }) =>
        new Promise((resolve) => {
          answer = () => {
            sdk.user = userID;
            resolve({ data: {} });
          };
        }),
    );
    const login = adapter.login('10001', 'sig');
    expect(await status()).toBe(ChatLoginStatus.signingIn);
    answer();
    expect((await login).code).toBe(0);
    // Signed in, but the SDK is not ready yet.
    expect(await status()).toBe(ChatLoginStatus.signingIn);
    // This assignment is what changes the answer: the adapter asks `isReady()` on each status call
    // and registers no handler for `SDK_READY`.
    sdk.ready = true;
    sdk.emit(stub.EVENT.SDK_READY, undefined);
    expect(await status()).toBe(ChatLoginStatus.signedIn);
    expect((await adapter.getLoginUser()).data).toBe('10001');
    await adapter.logout();
    expect(await status()).toBe(ChatLoginStatus.signedOut);
  });

  it('answers a refused login with the SDK code', async () => {
    // After a refusal the status must fall back to signed out: `loggingIn` is reset however the
    // login ends, and `loggedIn` is set only by an accepted one.
    await init();
    sdk.login.mockRejectedValueOnce({ code: 70001, message: 'userSig expired' });
    expect(await adapter.login('10001', 'old')).toEqual({ code: 70001, desc: 'userSig expired' });
    expect((await adapter.getLoginStatus()).data).toBe(ChatLoginStatus.signedOut);
  });

  // Only `userSigExpired` is compared by the adapter. The other three rows take the remaining
  // branch, as would a type it does not know.
  it.each([
    ['multipleAccount', 'onKickedOffline'],
    ['multipleDevice', 'onKickedOffline'],
    ['REST_API_Kick', 'onKickedOffline'],
    ['userSigExpired', 'onUserSigExpired'],
  ] as const)('turns the kicked-out event of type %s into %s', async (type, notice) => {
    await init();
    await adapter.login('10001', 'sig');
    // The status check asks `isReady()` before its own flags, so signed out can show only while
    // the SDK is not ready. The kick handler itself just drops the login flag.
    sdk.ready = false;
    sdk.emit(stub.EVENT.KICKED_OUT, { type });
    expect(listener[notice]).toHaveBeenCalledTimes(1);
    const other = notice === 'onKickedOffline' ? 'onUserSigExpired' : 'onKickedOffline';
    expect(listener[other]).not.toHaveBeenCalled();
    expect((await adapter.getLoginStatus()).data).toBe(ChatLoginStatus.signedOut);
  });

  it('shuts the SDK down and stops listening', async () => {
    await init();
    await adapter.unInit();
    expect(sdk.destroy).toHaveBeenCalled();
    // The sets end up empty only if `off` receives the same function object that `on` received, so
    // this also guards the adapter's record of its wrapped handlers.
    expect([...sdk.handlers.values()].every((set) => set.size === 0)).toBe(true);
    expect((await adapter.getLoginStatus()).code).toBe(ADAPTER_CODES.notInitialised);
  });
});

describe('messages', () => {
  // Two group element names share one number, and the last row is a name absent from `TYPES`,
  // which must come out as `none` instead of failing.
  it.each([
    ['TIMTextElem', ChatElemType.text],
    ['TIMCustomElem', ChatElemType.custom],
    ['TIMImageElem', ChatElemType.image],
    ['TIMSoundElem', ChatElemType.sound],
    ['TIMVideoFileElem', ChatElemType.video],
    ['TIMFileElem', ChatElemType.file],
    ['TIMLocationElem', ChatElemType.location],
    ['TIMFaceElem', ChatElemType.face],
    ['TIMGroupTipElem', ChatElemType.groupTips],
    ['TIMGroupSystemNoticeElem', ChatElemType.groupTips],
    ['TIMRelayElem', ChatElemType.merger],
    ['TIMSomethingNew', ChatElemType.none],
  ])('reads the element type %s as %s', (type, elemType) => {
    expect(toChatMessage(web({ type })).elemType).toBe(elemType);
  });

  it('reads the bodies, the sides and a revoke', () => {
    // The third image carries `url` and no `imageUrl`, which exercises the fallback between the
    // two.
    const image = toChatMessage(
      web({
        type: stub.TYPES.MSG_IMAGE,
        payload: {
          imageInfoArray: [
            { type: 0, imageUrl: 'https://o' },
            { type: 1, imageUrl: 'https://t' },
            { type: 2, url: 'https://l' },
          ],
        },
      }),
    );
    expect(image.imageElem?.imageList.map((i) => [i.type, i.url])).toEqual([
      [0, 'https://o'],
      [1, 'https://t'],
      [2, 'https://l'],
    ]);
    const custom = toChatMessage(
      web({ type: stub.TYPES.MSG_CUSTOM, payload: { data: '{"a":1}', description: 'mutualAttentionTrigger' } }),
    );
    expect(custom.customElem).toMatchObject({ data: '{"a":1}', desc: 'mutualAttentionTrigger' });
    expect(toChatMessage(web({ type: stub.TYPES.MSG_FACE, payload: { index: 3, data: '[瞎了]' } })).faceElem).toEqual({
      index: 3,
      data: '[瞎了]',
    });
    // The revoke has to win over the default status `success`. No `isRead` is given either: an own
    // message counts as read whatever the SDK says, and `userID` is the peer taken from
    // `C2C20041`, not the sender.
    const own = toChatMessage(web({ flow: 'out', from: 'me', to: '20041', isRevoked: true }));
    expect(own).toMatchObject({ isSelf: true, isRead: true, userID: '20041', status: ChatMessageStatus.revoked });
    expect(toChatMessage(web({ from: '20041', isRead: false }))).toMatchObject({
      isSelf: false,
      isRead: false,
      userID: '20041',
    });
  });

  it(`pulls the history ${HISTORY_PULL} at a time into one list, newest first, up to the count`, async () => {
    await init();
    // 40 messages, oldest first; each pull hands the 15 before the previous one.
    const all = Array.from({ length: 40 }, (_, i) => web({ ID: `m${i + 1}`, time: i + 1 }));
    // The cursor doubles as an index into `all`. The first pull takes 25 to 40 (m26 to m40) and
    // returns `'25'`, the second gives m11 to m25 and returns `'10'`, and the third gives m1 to
    // m10 with `isCompleted` set.
    sdk.getMessageList.mockImplementation(async ({ nextReqMessageID }) => {
      const end = nextReqMessageID ? Number(nextReqMessageID) : all.length;
      const start = Math.max(0, end - HISTORY_PULL);
      return {
        data: { messageList: all.slice(start, end), isCompleted: start === 0, nextReqMessageID: String(start) },
      };
    });
    const ids = async (count: number) =>
      (await adapter.getC2CHistoryMessageList('peer', count)).data!.map((m) => m.msgID);
    // A count of 99 would allow seven pulls, but the completed flag ends the loop after three. The
    // cursors are checked before the next `ids` call, since the spy goes on collecting calls.
    expect(await ids(99)).toEqual(all.map((m) => m.ID).reverse());
    expect(sdk.getMessageList.mock.calls.map(([o]) => o.nextReqMessageID)).toEqual([undefined, '25', '10']);
    expect(sdk.getMessageList.mock.calls[0]![0].conversationID).toBe('C2Cpeer');
    // For 20 messages two pulls fetch 30, and the surplus is cut at the old end: m40 down to m21
    // remain.
    expect(await ids(20)).toEqual(
      all
        .slice(20)
        .map((m) => m.ID)
        .reverse(),
    );
  });

  it('creates a message for a receiver only when it is sent, and sends it once', async () => {
    await init();
    // At this point only the adapter knows the text. The SDK's `createTextMessage` needs `to`, so
    // it is called from `sendMessage`, once the receiver is known.
    const created = await adapter.createTextMessage('你好');
    const sent = await adapter.sendMessage(created.data!.id, '20041', { priority: 'default', needReadReceipt: false });
    expect(sdk.createTextMessage).toHaveBeenCalledWith(
      expect.objectContaining({ to: '20041', conversationType: 'C2C', payload: { text: '你好' } }),
    );
    expect(sent).toMatchObject({
      code: 0,
      data: { msgID: 'sent-1', isSelf: true, userID: '20041', textElem: { text: '你好' } },
    });
    // The first send used the id up, so a repeat is answered by the adapter itself with its own
    // code.
    expect((await adapter.sendMessage(created.data!.id, '20041')).code).toBe(ADAPTER_CODES.unknownMessage);
    const picture = await adapter.createImageMessage(new File([new Uint8Array([1])], 'a.png'));
    // The SDK refuses here after the message has been built, so the code and text come through as
    // a result and not as a rejection, and `createImageMessage` has still been called for
    // `nobody`.
    sdk.sendMessage.mockRejectedValueOnce({ code: 20003, message: 'invalid receiver' });
    expect(await adapter.sendMessage(picture.data!.id, 'nobody')).toEqual({ code: 20003, desc: 'invalid receiver' });
    expect(sdk.createImageMessage.mock.calls[0]![0]).toMatchObject({
      to: 'nobody',
      payload: { file: expect.any(File) },
    });
  });

  it('hands received, modified and revoked one-to-one messages to every message listener', async () => {
    await init();
    const heard: string[] = [];
    await adapter.addAdvancedMsgListener({
      onRecvNewMessage: (m) => heard.push(`new ${m.msgID}`),
      onRecvMessageModified: (m) => heard.push(`modified ${m.msgID}`),
      onRecvMessageRevoked: (id) => heard.push(`revoked ${id}`),
      onRecvC2CReadReceipt: (r) => heard.push(`read ${r.map((x) => `${x.userID}@${x.timestamp}`).join(',')}`),
    });
    // The group message `g` travels in the same batch and must be dropped without holding `a`
    // back.
    sdk.emit(stub.EVENT.MESSAGE_RECEIVED, [web({ ID: 'a' }), web({ ID: 'g', conversationType: 'GROUP' })]);
    sdk.emit(stub.EVENT.MESSAGE_MODIFIED, [web({ ID: 'b' })]);
    sdk.emit(stub.EVENT.MESSAGE_REVOKED, [web({ ID: 'c', isRevoked: true })]);
    // Two read messages to one peer collapse into a single receipt with the later time, 9.
    sdk.emit(stub.EVENT.MESSAGE_READ_BY_PEER, [
      web({ ID: 'd', flow: 'out', to: '20041', time: 5 }),
      web({ ID: 'e', flow: 'out', to: '20041', time: 9 }),
    ]);
    expect(heard).toEqual(['new a', 'modified b', 'revoked c', 'read 20041@9']);
  });
});

describe('conversations', () => {
  // By default the last message comes from the peer, so it reads as incoming. `fields` replaces
  // whole top-level keys: a test that passes `lastMessage` or `userProfile` gives all of it.
  const c2c = (peer: string, fields: Partial<WebConversation> = {}): WebConversation => ({
    conversationID: `C2C${peer}`,
    type: 'C2C',
    unreadCount: 0,
    userProfile: { userID: peer, nick: `nick${peer}`, avatar: `https://a/${peer}` },
    lastMessage: {
      ID: `last${peer}`,
      type: stub.TYPES.MSG_TEXT,
      payload: { text: 'hi' },
      lastTime: 10,
      fromAccount: peer,
    },
    ...fields,
  });

  it('turns the uncursored list into one finished page of one-to-one conversations', async () => {
    await init();
    // The group entry checks the filter. The entry without a profile checks the fallbacks: its
    // user id is cut out of `C2C20042`, and that id then serves as the shown name.
    sdk.getConversationList.mockResolvedValue({
      data: {
        conversationList: [
          c2c('20041', { unreadCount: 2 }),
          { conversationID: 'GROUPx', type: 'GROUP' },
          c2c('20042', { userProfile: null }),
        ],
      },
    });
    const page = (await adapter.getConversationList(0, 100)).data!;
    expect(page.isFinished).toBe(true);
    expect(page.nextSeq).toBe('0');
    expect(page.conversationList.map((c) => [c.userID, c.showName, c.unreadCount])).toEqual([
      ['20041', 'nick20041', 2],
      ['20042', '20042', 0],
    ]);
    // The last message is unread because its conversation has two unread messages; with a count of
    // 0 the same message would be read.
    expect(page.conversationList[0]!.lastMessage).toMatchObject({
      msgID: 'last20041',
      isSelf: false,
      isRead: false,
      textElem: { text: 'hi' },
    });
    expect((await adapter.getConversationList(5, 100)).data).toEqual({
      nextSeq: '0',
      isFinished: true,
      conversationList: [],
    });
  });

  it('tells new conversations from changed ones in the whole-list updates, and passes the unread total on', async () => {
    await init();
    const heard: string[] = [];
    await adapter.addConversationListener({
      onNewConversation: (list) => heard.push(`new ${list.map((c) => c.userID).join(',')}`),
      onConversationChanged: (list) => heard.push(`changed ${list.map((c) => c.userID).join(',')}`),
      onTotalUnreadMessageCountChanged: (n) => heard.push(`total ${n}`),
    });
    // Nothing has been seen yet, so both are new. The second update adds `3` and raises the unread
    // count of `1`, while `2` is the same and goes unmentioned; new ones are announced before
    // changed ones. The third update repeats the second and must cause no call at all.
    sdk.emit(stub.EVENT.CONVERSATION_LIST_UPDATED, [c2c('1'), c2c('2')]);
    sdk.emit(stub.EVENT.CONVERSATION_LIST_UPDATED, [c2c('1', { unreadCount: 1 }), c2c('2'), c2c('3')]);
    sdk.emit(stub.EVENT.CONVERSATION_LIST_UPDATED, [c2c('1', { unreadCount: 1 }), c2c('2'), c2c('3')]);
    sdk.emit(stub.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, 4);
    expect(heard).toEqual(['new 1,2', 'new 3', 'changed 1', 'total 4']);
  });

  it('asks the SDK for the unread total, the read mark and the deletion by the conversation', async () => {
    await init();
    expect((await adapter.getTotalUnreadMessageCount()).data).toBe(7);
    // The read mark takes a user id and puts the `C2C` prefix on it, while the deletion below
    // takes a conversation id and passes it on as it is.
    await adapter.markC2CMessageAsRead('20041');
    expect(sdk.setMessageRead).toHaveBeenCalledWith({ conversationID: 'C2C20041' });
    await adapter.deleteConversation('C2C20041');
    expect(sdk.deleteConversation).toHaveBeenCalledWith('C2C20041');
  });
});
