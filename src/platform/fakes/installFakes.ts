import { chat } from '../chat';
import { clipboard } from '../clipboard';
import { face } from '../face';
import { gallery } from '../gallery';
import { imagePicker } from '../imagePicker';
import { demoChats } from './demoChats';
import { FakeChat, FakeChatService } from './FakeChat';
import { FakeClipboard } from './FakeClipboard';
import { fakeChatHandle, type FakeChatHandle } from './fakeChatHandle';
import { FakeFace } from './FakeFace';
import { FakeGallery } from './FakeGallery';
import { location } from '../location';
import { settings } from '../../common/settings';
import { DEMO_FIX, FakeLocation } from './FakeLocation';
import { FakeImagePicker } from './FakeImagePicker';
import { payment } from '../payment';
import { FakePayment } from './FakePayment';
import { share } from '../share';
import { FakeShare } from './FakeShare';

declare global {
  interface Window {
    /** The fake chat of this page, for the browser tests (builds with the device fakes only). */
    __fakeChat?: FakeChatHandle;
  }
}

/** Where the fake chat keeps its conversations, so they outlive a reload of the tab. */
export const FAKE_CHAT_KEY = '__fakeChat.service';

/** The chat cloud of this tab: what an earlier page load kept, else the demo's conversations (none without them). */
function chatService(): FakeChatService {
  const service = new FakeChatService();
  let restored = false;
  try {
    const saved = sessionStorage.getItem(FAKE_CHAT_KEY);
    if (saved) {
      service.restore(JSON.parse(saved));
      restored = true;
    }
  } catch (error) {
    console.warn('[fake chat] kept conversations unreadable, starting anew', error);
  }
  if (!restored) {
    const seed = demoChats();
    if (seed) service.seed(seed);
  }
  let saving = false;
  service.onChange(() => {
    if (saving) return;
    saving = true;
    // One write for the changes of one task.
    queueMicrotask(() => {
      saving = false;
      try {
        sessionStorage.setItem(FAKE_CHAT_KEY, JSON.stringify(service.snapshot()));
      } catch {
        // storage full or unavailable: the next load starts anew
      }
    });
  });
  return service;
}

/** Installs the fakes of the vendor pieces (chat, face check, payments) and the fake chat's test handle. */
export function installFakeVendors(): void {
  const device = new FakeChat(chatService());
  chat.set(device);
  window.__fakeChat = fakeChatHandle(device);
  gallery.set(new FakeGallery());
  face.set(new FakeFace());
  imagePicker.set(new FakeImagePicker());
  payment.set(new FakePayment());
  share.set(new FakeShare());
  clipboard.set(new FakeClipboard());
  // With the fake server on, the demo is in Hangzhou soon after each start of the location.
  location.set(new FakeLocation(settings.fakeServer ? DEMO_FIX : null));
}
