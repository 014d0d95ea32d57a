import { chat } from '../platform/chat';
import { clipboard } from '../platform/clipboard';
import type { ChatCall } from '../platform/fakes/FakeChat';
import type { FakePayment } from '../platform/fakes/FakePayment';
import { payment } from '../platform/payment';
import { share } from '../platform/share';
import type { FakeImagePicker } from '../platform/fakes/FakeImagePicker';
import type { FakeLocation } from '../platform/fakes/FakeLocation';
import { imagePicker, type PickRequest } from '../platform/imagePicker';
import { location } from '../platform/location';
import { openPage, type DirectPageArgs, type DirectPageKey } from '../route/directPages';
import type { Navigator } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import type { RouteArgs } from '../route/routes';
import { openReport, type OpenReportOptions } from '../utils/openReport';
import { SocialAuthGuard } from '../utils/SocialAuthGuard';

declare global {
  interface Window {
    /** The app's navigator: `pushNamed(name, args)` opens any route as a tap would. */
    __navigator?: Navigator;
    /** Opens a page that has no route name, with its arguments. */
    __openPage?: <K extends DirectPageKey>(key: K, args?: DirectPageArgs[K]) => Promise<unknown>;
    /** Opens a chat through the social-action gate, as the screens that offer chats do. */
    __openChat?: (args: unknown) => Promise<unknown>;
    /** Opens the user action sheet over a user, as another user's friend-circle page does. */
    __openReport?: (userId: number, options?: OpenReportOptions) => void;
    /** The fake chat's call log, in order. */
    __chatCalls?: () => readonly ChatCall[];
    /** The fake payment apps: their hand-overs, and what the next payment does. */
    readonly __fakePay?: FakePayment;
    /** The texts handed to the fake share sheet, in order. */
    __shares?: () => readonly string[];
    /** The texts put on the fake clipboard, in order. */
    __copied?: () => readonly string[];
    /** The fake location: `emit({ city, latitude, longitude })` sends a fix, `deny()` refuses the permission. */
    __fakeLocation?: { emit(fix: { city?: string; latitude?: number; longitude?: number }): void; deny(): void };
    /**
     * The fake picture picker: `answerNext(count)` makes the next pick hand back that many of its preset pictures
     * (0: a cancelled pick); `requests()` what the app asked for, in order.
     */
    __fakePicker?: { answerNext(count: number): void; requests(): readonly PickRequest[] };
  }
}

/**
 * The handles the browser tests steer the app with. Only builds with the device fakes install them
 * (whether the fake server is on or off); start-up compares the setting inline, so a native build
 * leaves this module out.
 */
export function installTestHandles(): void {
  window.__navigator = NavigatorProvider.navigator;
  window.__openPage = (key, args) => (openPage as (k: DirectPageKey, a?: unknown) => Promise<unknown>)(key, args);
  // Arguments from a test are handed on as they come, as a link's would be.
  window.__openChat = (args) => SocialAuthGuard.openChatIfAuthorized(args as RouteArgs['/messageImWindowPage']);
  window.__openReport = (userId, options) => openReport(userId, options);
  // The chat port is installed later in start-up, so it is looked up on each call.
  window.__chatCalls = () => (chat() as Partial<{ calls: readonly ChatCall[] }>).calls ?? [];
  // Likewise the payment port.
  Object.defineProperty(window, '__fakePay', {
    configurable: true,
    get: () => (payment.installed ? payment() : undefined),
  });
  window.__shares = () => (share() as Partial<{ texts: readonly string[] }>).texts ?? [];
  window.__copied = () => (clipboard() as Partial<{ texts: readonly string[] }>).texts ?? [];
  // Installed later in start-up as well.
  const fakeLocation = () => location() as FakeLocation;
  window.__fakeLocation = { emit: (fix) => fakeLocation().emit(fix), deny: () => fakeLocation().deny() };
  const fakePicker = () => imagePicker() as FakeImagePicker;
  window.__fakePicker = {
    answerNext: (count) => void fakePicker().next.push(fakePicker().presets.slice(0, Math.max(0, count))),
    requests: () => fakePicker().requests,
  };
}
