/*
 * Covers the shared helpers for ages, notice captions, toasts, dialogs and saving pictures.
 * Navigation and dialogs are read back from a fresh navigator's stack, and messages from the
 * shared toast list, which is cleared before each case. Picture saving runs through a fake gallery
 * and a fake server, so a case can set the permission, the reply or the save result and then see
 * how far the steps got: permission, download, save, toast.
 */
import { http, HttpResponse } from 'msw';
import { forgetSingletons } from '../base/singletons';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerDialog } from '../base/dialogs';
import { fakeServer } from '../demo/node';
import { JsonReal } from '../domain/json';
import { FakeGallery } from '../platform/fakes/FakeGallery';
import { gallery } from '../platform/gallery';
import { Navigator, type OverlayEntry, type RouteDef } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { CoCreateVisibilityUtil } from './CoCreateVisibilityUtil';
import {
  getAgeByBirth,
  getCircleMsgType,
  goLogin,
  imageSaveName,
  saveImage,
  showBalanceTipsDialog,
  showTipsDialog,
  showToast,
} from './MyUtils';
import { clearToasts, toastsShown } from './toast';

/**
 * Resolves whatever name it is given to a route without a page, so the cases depend on route names
 * alone.
 */
const route = (name: string): RouteDef => ({ name, page: null, transition: 'none' });

let navigator: Navigator;
beforeEach(() => {
  navigator = new Navigator(route, route('/unknown'));
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/home');
  clearToasts();
});

/** What a dialog kind was opened with: the test renderer hands back its props. */
function topDialogProps<T>(): T {
  // The cast is unchecked, so the kind is asserted before render is used.
  const top = navigator.top as OverlayEntry;
  expect(top.kind).toBe('overlay');
  // Works only for kinds whose registered renderer returns an object holding its props, as the
  // dialog cases below set up.
  return (top.render(() => {}) as { props: T }).props;
}

describe('getAgeByBirth', () => {
  // Months count from 0, so this is noon on 15 June 2024.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // The year difference drops by one while the birthday is still ahead. Born 16 June 2004: 2024 -
  // 2004 = 20, same month, 15 < 16, so 19. Born 29 February 2004, on 28 February 2023: 19, same
  // month, 28 < 29, so 18; on 1 March the month difference is 1, nothing is taken off, and it
  // stays 19. A birth later than now returns 0 before any of this.
  it.each([
    ['born on today’s date 20 years ago', new Date(2004, 5, 15, 0, 0), now, 20],
    ['born on tomorrow’s date 20 years ago', new Date(2004, 5, 16), now, 19],
    ['born yesterday 20 years ago', new Date(2004, 5, 14), now, 20],
    ['born in a later month', new Date(2004, 6, 1), now, 19],
    ['born in an earlier month', new Date(2004, 4, 30), now, 20],
    ['born later today (still in the future)', new Date(2024, 5, 15, 18, 0), now, 0],
    ['born next year', new Date(2025, 0, 1), now, 0],
    ['29 February, on 28 February of a common year', new Date(2004, 1, 29), new Date(2023, 1, 28, 23, 59), 18],
    ['29 February, on 1 March of a common year', new Date(2004, 1, 29), new Date(2023, 2, 1, 0, 0), 19],
    ['29 February, on 29 February of a leap year', new Date(2004, 1, 29), new Date(2024, 1, 29), 20],
  ])('%s', (_label, birth, at, age) => {
    expect(getAgeByBirth(birth, at)).toBe(age);
  });
});

describe('getCircleMsgType', () => {
  // Matching is by numeric value, so 1.0 and the bigint 1 both find caption 1. Types 0 and 3 share
  // a caption, and whatever matches no index gives an empty text.
  it.each([
    [0, '想要追你'],
    [1, '赞了你的动态'],
    [2, '评论了你的动态'],
    [3, '想要追你'],
    [4, ''],
    [-1, ''],
    [new JsonReal('1.0'), '赞了你的动态'],
    [1n, '赞了你的动态'],
    ['1', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %j', (type, caption) => {
    expect(getCircleMsgType(type)).toBe(caption);
  });
});

describe('toast and login', () => {
  it('shows the shared toast', () => {
    showToast('你好');
    expect(toastsShown()).toEqual([{ message: '你好', look: 'shared' }]);
  });

  it('opens the login screen on top of the stack', () => {
    goLogin();
    // '/home' is still below, so login is pushed and does not replace the current screen.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/login']);
  });
});

describe('dialogs opened by kind', () => {
  beforeEach(() => {
    registerDialog('tips', (props) => ({ props }));
    registerDialog('balanceTips', (props) => ({ props }));
  });
  // The coin balance cases change the singleton's field, which would otherwise carry over into
  // later cases.
  afterEach(() => forgetSingletons(CoCreateVisibilityUtil));

  it('confirmation: "确认" unless told otherwise, over a dismissible barrier', () => {
    showTipsDialog(() => {}, '确定删除吗？', 160);
    expect(topDialogProps<{ okText: string; content: string }>()).toMatchObject({
      okText: '确认',
      content: '确定删除吗？',
    });
    expect((navigator.top as OverlayEntry).options.barrierDismissible).toBe(true);
    showTipsDialog(() => {}, 'x', 160, { okText: '删除' });
    expect(topDialogProps<{ okText: string }>().okText).toBe('删除');
  });

  it.each([
    [false, false],
    [true, true],
  ])('coin balance with review mode %s: reviewMode %s, and the buttons open their pages', (on, reviewMode) => {
    // Sets the field directly, without the source; showBalanceTipsDialog reads it when the dialog
    // is opened, so this has to come first.
    CoCreateVisibilityUtil.instance.set(on);
    showBalanceTipsDialog('3', '解锁微信需要20Pemcoin');
    const props = topDialogProps<{ reviewMode: boolean; openVip: () => void; openTasks: () => void }>();
    expect(props.reviewMode).toBe(reviewMode);
    // The props were taken before closing, and their callbacks look up the navigator when called,
    // so they still work with the dialog gone.
    navigator.back();
    props.openVip();
    expect(navigator.currentRoute).toBe('/vipCenter');
    props.openTasks();
    expect(navigator.currentRoute).toBe('/missionCenter');
  });
});

describe('saveImage', () => {
  const URL_OK = 'https://img.example.com/qr.png';
  // A few bytes are enough, because the download is judged by its Content-Type and the body is
  // passed on as it is.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  let saver: FakeGallery;
  let downloads: number;

  beforeEach(() => {
    saver = new FakeGallery();
    gallery.set(saver);
    downloads = 0;
    // Each failing address stops at a different check. The plain-http one would answer with a
    // proper picture, so its failure can come only from the scheme test.
    fakeServer.use(
      http.get(URL_OK, ({ request }) => {
        // Lets the refused case show that permission is settled before anything is fetched.
        downloads++;
        // A plain download: none of the app's headers.
        expect(request.headers.get('Authorization')).toBeNull();
        return HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } });
      }),
      http.get('https://img.example.com/missing.png', () => new HttpResponse(null, { status: 404 })),
      http.get('https://img.example.com/down.png', () => HttpResponse.error()),
      http.get('https://img.example.com/page.png', () =>
        HttpResponse.text('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      ),
      http.get('http://img.example.com/qr.png', () =>
        HttpResponse.arrayBuffer(PNG.buffer, { headers: { 'Content-Type': 'image/png' } }),
      ),
    );
  });

  // Pairs each message with its look, since saveImage uses 'default' where showToast uses
  // 'shared'.
  const defaults = () => toastsShown().map((t) => [t.message, t.look]);

  it('downloads the picture and hands its bytes to the gallery at quality 100', async () => {
    await expect(saveImage(URL_OK)).resolves.toBe(true);
    expect(saver.saves).toHaveLength(1);
    expect([...saver.saves[0]!.bytes]).toEqual([...PNG]);
    expect(saver.saves[0]!.options.quality).toBe(100);
    // Only the shape is matched, because the name comes from the current clock; exact names are
    // checked with fixed dates in the last case.
    expect(saver.saves[0]!.options.name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(defaults()).toEqual([['已保存', 'default']]);
  });

  it('asks for the permission once when not granted, and stops when refused, downloading nothing', async () => {
    // `permission` is the status found first and `answer` is the reply to asking. A status of
    // 'denied' is still asked about once, as only 'granted' skips the request.
    saver.permission = 'denied';
    saver.answer = 'denied';
    await expect(saveImage(URL_OK)).resolves.toBe(false);
    expect(saver.requests).toHaveLength(1);
    expect(downloads).toBe(0);
    expect(defaults()).toEqual([['请先授予保存到相册权限', 'default']]);
  });

  it('goes on when the permission is granted on asking', async () => {
    saver.permission = 'prompt';
    await expect(saveImage(URL_OK)).resolves.toBe(true);
    expect(saver.requests).toHaveLength(1);
  });

  // The 404 fails on response.ok, the network error is thrown by fetch and caught, the file and
  // plain-http addresses are turned away before any request, and the HTML page fails on its
  // Content-Type. All of them come back as null and share one toast.
  it.each([
    ['an error status', 'https://img.example.com/missing.png'],
    ['no network', 'https://img.example.com/down.png'],
    ['not an http address', 'file:///storage/emulated/0/qr.png'],
    ['a plain-http address', 'http://img.example.com/qr.png'],
    ['a reply that is no picture', 'https://img.example.com/page.png'],
  ])('says "保存失败" after a failed download (%s) and saves nothing', async (_label, address) => {
    await expect(saveImage(address)).resolves.toBe(false);
    expect(saver.saves).toHaveLength(0);
    expect(defaults()).toEqual([['保存失败', 'default']]);
  });

  it('says "保存失败" when the gallery reports failure', async () => {
    // The download succeeds here, and the gallery answers without throwing, so the result rests on
    // isSuccess alone.
    saver.saveReply = { isSuccess: false };
    await expect(saveImage(URL_OK)).resolves.toBe(false);
    expect(defaults()).toEqual([['保存失败', 'default']]);
  });

  it('names the picture by the local time to the millisecond', () => {
    // Month 4 is May. The second date shows the zero padding: 3, 4, 5 and 0 ms become
    // 03:04:05.000.
    expect(imageSaveName(new Date(2024, 4, 1, 13, 45, 30, 123))).toBe('2024-05-01 13:45:30.123');
    expect(imageSaveName(new Date(2024, 4, 1, 3, 4, 5, 0))).toBe('2024-05-01 03:04:05.000');
  });
});
