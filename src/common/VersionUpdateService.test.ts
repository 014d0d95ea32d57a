/*
 * Runs the update check against canned version lists and reads the outcome from the overlay stack,
 * the toasts and the fake host. A check that offers a build stays pending until its dialog closes,
 * so tests that expect a dialog start it without awaiting and poll; those that expect none await
 * it. The cases count from a running build with code 10 and name 1.0.4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../base/dialogs';
import { forgetSingletons } from '../base/singletons';
import type { DialogKinds } from '../base/dialogs';
import { fake, fakeServer } from '../demo/node';
import { appHost } from '../platform/appHost';
import { FakeAppHost } from '../platform/fakes/FakeAppHost';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import type { OverlayEntry, RouteDef } from '../route/Navigator';
import { nav } from '../route/NavigatorProvider';
import { clearToasts, toastsShown } from '../utils/toast';
import { compareVersionName, VersionUpdateService } from './VersionUpdateService';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const toasts = () => toastsShown().map((t) => t.message);
let service: VersionUpdateService;
const PATH = '/system/getAppVersion';

type Props = DialogKinds['versionUpdate'];
let host: FakeAppHost;
let requests: number;

/** A version-list reply with these builds (each enabled for Android unless it says otherwise). */
function publish(...items: Array<Record<string, unknown>>): void {
  // The item is spread last, so its fields win over the defaults: enabled: 0 turns a build off.
  const data = items.map((item) => ({ clientType: 'android', enabled: 1, updateType: 1, ...item }));
  fake.faults.add(PATH, { kind: 'raw', text: JSON.stringify({ code: 200, msg: 'ok', data }) });
}

/** The open update dialog: its props and its overlay entry. */
function openDialog(): { props: Props; entry: OverlayEntry } | null {
  const entry = nav().top;
  if (entry?.kind !== 'overlay') return null;
  // Rendering with an empty close function hands back the props, since the renderer registered
  // below returns them unchanged.
  return { props: entry.render(() => {}) as Props, entry };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh process: no automatic check done yet, no dialog showing.
  forgetSingletons(VersionUpdateService);
  // Must follow forgetSingletons: autoChecked lives on the instance, and a kept one would make
  // later automatic checks return at once.
  service = VersionUpdateService.instance;
  registerDialog('versionUpdate', (props) => props);
  host = new FakeAppHost();
  host.canOpen = (url) => url.startsWith('https://');
  appHost.set(host);
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  clearToasts();
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/home');
  requests = 0;
  fakeServer.events.on('request:start', ({ request }) => {
    if (request.url.includes(PATH)) requests++;
  });
});

// All these listeners raise the same counter; one left behind would count the next test's requests
// twice.
afterEach(() => fakeServer.events.removeAllListeners());

describe('compareVersionName', () => {
  // Parts compare as numbers, so 10 beats 4 where text order would not. "4-beta" keeps only its 4,
  // an empty name is [0], and missing parts count as 0.
  it.each([
    ['1.0.10', '1.0.4', 1],
    ['v1.1', '1.0.9', 1],
    ['1.0.4-beta', '1.0.4', 0],
    ['', '0', 0],
    ['1.0.4.0', '1.0.4', 0],
    ['1.0', '1.0.1', -1],
  ])('%s against %s is %s', (a, b, result) => {
    expect(compareVersionName(a, b)).toBe(result);
  });
});

describe('checkForUpdate: which build, and whether it is newer', () => {
  // In the first case code 11 beats 12 because common builds are looked at only when none matches
  // the client; "Android " matches despite its capital and space. In the second, two builds tie on
  // code 11 and the name decides, while 9.9 loses on code 9. Code 0 is no usable code, so there
  // the name 1.0.5 is compared with 1.0.4.
  it.each([
    ['builds for this client win over builds for every client', [{ clientType: 'Android ', versionCode: 11, versionName: '1.0.5' }, { clientType: '', versionCode: 12, versionName: '1.0.6' }], '发现新版本 V1.0.5'],
    ['the highest code, then the highest name', [{ versionCode: 11, versionName: '1.0.5' }, { versionCode: 11, versionName: '1.0.10' }, { versionCode: 9, versionName: '9.9' }], '发现新版本 V1.0.10'],
    ['builds for every client when none is for this one', [{ clientType: 'ios', versionCode: 20 }, { clientType: null, versionCode: 12, versionName: '1.1' }], '发现新版本 V1.1'],
    ['by name when the code is 0', [{ versionCode: 0, versionName: '1.0.5' }], '发现新版本 V1.0.5'],
  ])('%s', async (_case, items, title) => {
    publish(...items);
    void service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()?.props.title).toBe(title));
  });

  // Code 10 equals the running one, so the name 9.0 is not consulted. With disabled or foreign
  // builds the pick is null, which is still a successful answer and gets the same toast.
  it.each([
    ['disabled builds only', [{ versionCode: 11, enabled: 0 }]],
    ['the running code', [{ versionCode: 10, versionName: '9.0' }]],
    ['the running name, longer written', [{ versionCode: 0, versionName: '1.0.4.0' }]],
    ['another client only', [{ clientType: 'ios', versionCode: 11 }]],
  ])('offers nothing for %s; a manual check says it is current', async (_case, items) => {
    publish(...items);
    await service.checkForUpdate(() => true, { manual: true });
    expect(openDialog()).toBeNull();
    expect(toasts()).toEqual(['当前已是最新版本']);
  });
});

describe('checkForUpdate: when it runs and what it says', () => {
  it('checks automatically once per process, failed or not; manual checks always ask', async () => {
    // The flag is set once the reply is in, whatever it was, so the second call returns before
    // asking. The manual call ignores the flag.
    fake.faults.add(PATH, { kind: 'network' });
    await service.checkForUpdate();
    await service.checkForUpdate();
    expect(requests).toBe(1);
    expect(toasts()).toEqual([]);
    await service.checkForUpdate(() => true, { manual: true });
    expect(requests).toBe(2);
  });

  // The last reply has code 200 and an empty list; only the numeric msg makes it fail, otherwise
  // the toast would say the app is current.
  it.each([
    ['no reply', { kind: 'network' as const }],
    ['a bad status', { kind: 'status' as const, status: 500 }],
    ['a failed code', { kind: 'raw' as const, text: '{"code":500,"msg":"err","data":[]}' }],
    ['a body that is not an object', { kind: 'raw' as const, text: '[1]' }],
    ['an unreadable build', { kind: 'raw' as const, text: '{"code":200,"msg":3,"data":[]}' }],
  ])('a manual check after %s says the check failed; the automatic one stays silent', async (_case, fault) => {
    fake.faults.add(PATH, fault, 2);
    await service.checkForUpdate(() => true, { manual: true });
    expect(toasts()).toEqual(['检查更新失败，请稍后重试']);
    clearToasts();
    await service.checkForUpdate();
    expect(toasts()).toEqual([]);
  });

  it('accepts code 1 as well as 200', async () => {
    fake.faults.add(PATH, { kind: 'raw', text: '{"code":1,"data":[{"clientType":"android","enabled":1,"versionCode":11,"versionName":"1.0.5"}]}' });
    void service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()).not.toBeNull());
  });

  it('shows no second dialog and no toast while one is open', async () => {
    publish({ versionCode: 11, versionName: '1.0.5' }, { versionCode: 11, versionName: '1.0.5' });
    const first = service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()).not.toBeNull());
    publish({ versionCode: 11, versionName: '1.0.5' });
    // This check does find a newer build, so it takes the offering branch and ends there without a
    // toast.
    await service.checkForUpdate(() => true, { manual: true });
    expect(nav().entries.filter((e) => e.kind === 'overlay')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // Closing the entry settles the pending dialog, and only then does the first check clear
    // dialogShowing.
    nav().remove(openDialog()!.entry);
    await first;
    expect(service.dialogShowing).toBe(false);
  });

  it('shows nothing when the calling screen has gone', async () => {
    publish({ versionCode: 11 });
    // Code 11 is newer than 10, so the callback alone, asked after the reply, holds the dialog
    // back.
    await service.checkForUpdate(() => false);
    expect(openDialog()).toBeNull();
  });
});

describe('the update dialog', () => {
  it('optional: titled with the name, the notes trimmed, dismissible', async () => {
    publish({ versionCode: 11, versionName: '1.0.5', description: '  修复问题\n优化体验 ' });
    void service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()).not.toBeNull());
    const { props, entry } = openDialog()!;
    expect(props).toMatchObject({ title: '发现新版本 V1.0.5', content: '修复问题\n优化体验', forced: false });
    expect(entry.options.barrierDismissible).toBe(true);
  });

  it('forced: cannot be put away, and without notes names both versions', async () => {
    // Notes made of blanks trim to nothing, which brings in the text naming both versions.
    publish({ versionCode: 11, versionName: '1.0.5', updateType: 2, description: '   ' });
    void service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()).not.toBeNull());
    const { props, entry } = openDialog()!;
    expect(props).toMatchObject({ title: '发现重要版本更新', content: '当前版本 V1.0.4\n发现新版本 V1.0.5', forced: true });
    expect(entry.options.barrierDismissible).toBe(false);
    expect(nav().handleBackKey()).toBe(true);
    expect(nav().top).toBe(entry);
  });

  // Malformed, empty and non-web addresses are stopped before the host and give a toast. The http
  // one reaches the host, which declines: the result is false, without a toast. The first has a
  // trailing space that must be gone from the opened address.
  it.each([
    ['an https address', 'https://dl.zarovin.test/app.apk ', true, null],
    ['a web address no app opens', 'http://dl.zarovin.test/app.apk', false, null],
    ['a malformed address', 'https://', false, '下载地址不可用'],
    ['an empty address', '  ', false, '下载地址不可用'],
    ['a script address', 'javascript:alert(1)', false, '下载地址不可用'],
    ['another scheme', 'ftp://dl.zarovin.test/app.apk', false, '下载地址不可用'],
  ])('"立即更新" with %s', async (_case, downloadUrl, opened, tip) => {
    publish({ versionCode: 11, updateType: 2, downloadUrl });
    void service.checkForUpdate();
    await vi.waitFor(() => expect(openDialog()).not.toBeNull());
    expect(await openDialog()!.props.startUpdate()).toBe(opened);
    expect(host.opened).toEqual(opened ? ['https://dl.zarovin.test/app.apk'] : []);
    expect(toasts()).toEqual(tip ? [tip] : []);
  });
});
