import type { FakeChat, FakeChatBody, FakeChatProfile, FakeSentMessage } from './FakeChat';

/** A message that `deliver` brings to the signed-in user: exactly one of the bodies. */
export interface FakeDelivery {
  readonly from: FakeChatProfile;
  readonly text?: string;
  readonly imageUrl?: string;
  readonly custom?: { readonly data: string; readonly desc: string };
  readonly face?: { readonly index: number; readonly data: string };
}

/** `window.__fakeChat`: the browser tests' hold on the fake chat of this page. */
export interface FakeChatHandle {
  /** A message to the signed-in user from `from`: the conversation is made if new and counts it unread. */
  deliver(delivery: FakeDelivery): Promise<string>;
  /** Revokes a message of the signed-in user's conversations (status 6); both sides hear of it. */
  revoke(msgID: string): Promise<void>;
  /** Another device signs in as the signed-in user, which kicks this one. */
  kick(): Promise<void>;
  /** What this page sent, oldest first. */
  sent(): FakeSentMessage[];
  /** The chat user this page is signed in as, or null. */
  signedIn(): string | null;
  /** Drops deliveries still scheduled for after a sign-in (the demo's pair-success message). */
  cancelScheduled(): void;
}

function bodyOf(delivery: FakeDelivery): FakeChatBody | null {
  if (delivery.text !== undefined) return { text: String(delivery.text) };
  if (delivery.imageUrl !== undefined) return { imageUrl: String(delivery.imageUrl) };
  if (delivery.custom !== undefined)
    return { custom: { data: String(delivery.custom.data ?? ''), desc: String(delivery.custom.desc ?? '') } };
  if (delivery.face !== undefined)
    return { face: { index: Number(delivery.face.index), data: String(delivery.face.data ?? '') } };
  return null;
}

export function fakeChatHandle(device: FakeChat): FakeChatHandle {
  const service = device.service;
  const me = (): string => {
    const user = device.signedInUser();
    if (user === null) throw new Error('nobody is signed in to the fake chat');
    return user;
  };
  return {
    async deliver(delivery) {
      const to = me();
      const from = delivery?.from;
      if (!from || typeof from.userID !== 'string' || from.userID === '') throw new Error('deliver needs from.userID');
      const body = bodyOf(delivery);
      if (!body) throw new Error('deliver needs text, imageUrl, custom or face');
      service.setProfile({
        userID: from.userID,
        nickName: String(from.nickName ?? ''),
        faceUrl: String(from.faceUrl ?? ''),
      });
      return service.post(from.userID, to, body).msgID;
    },
    async revoke(msgID) {
      const user = me();
      if (!service.messageFor(user, msgID)) throw new Error(`no message ${msgID} in the conversations of ${user}`);
      service.revoke(msgID);
    },
    async kick() {
      await service.signInElsewhere(me());
    },
    sent: () => device.sent(),
    signedIn: () => device.signedInUser(),
    cancelScheduled: () => service.cancelScheduled(),
  };
}
