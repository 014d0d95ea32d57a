/*
 * Runs AliOSSUtil against the fake server, which plays both the app server that issues the upload
 * policy and the storage host that takes the form. A test queues a fault or replaces a reply,
 * uploads, and judges the run by its result (address, null or rejection), by the snackbars left on
 * the navigator's stack and by the number of policy and storage requests. The uploader keeps its
 * policy between calls, so the setup has to discard the old instance first; otherwise the request
 * counts would depend on which tests ran before.
 */
import { http, HttpResponse } from 'msw';
import { forgetSingletons } from '../base/singletons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../base/dialogs';
import { BusinessError } from '../common/net/errors';
import { FAKE_OSS_HOST, fakeOssOf, OSS_UPLOAD } from '../demo/handlers/oss';
import { api } from '../demo/http';
import { fake, fakeServer } from '../demo/node';
import { encodeJson } from '../domain/json';
import type { JsonInput } from '../domain/json';
import { RecordReadError } from '../domain/schema';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { nav } from '../route/NavigatorProvider';
import type { RouteDef } from '../route/Navigator';
import { AliOSSUtil } from './AliOSSUtil';
import { clearToasts, toastsShown } from './toast';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const POLICY_PATH = '/system/getOssPostPolicy';

let policyRequests: number;
let storageRequests: number;

/** The snackbars on the stack, as title and message. */
function snackbars(): Array<{ title: string; message: string }> {
  // The setup registers a snackbar dialog that returns its props, so rendering an overlay yields
  // title and message instead of a view. The second kind check only narrows the type; after the
  // filter its null branch cannot be reached, which is why the `!` holds.
  return nav()
    .entries.filter((e) => e.kind === 'overlay')
    .map((e) => (e.kind === 'overlay' ? (e.render(() => {}) as { title: string; message: string }) : null)!);
}

/**
 * Replaces the answer to one policy request; the code 0 test relies on the request after it
 * getting a normal policy again.
 */
function policyReply(data: Record<string, unknown>, code = 200): void {
  fake.faults.add(POLICY_PATH, { kind: 'raw', text: encodeJson({ code, msg: 'ok', data: data as JsonInput }) });
}

const oss = () => fakeOssOf(fake.db);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The token belongs to user 10001, which is why the object keys below start with user/10001/.
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue({ token: await fake.db.issueToken(10001) }));
  oss().clear();
  // A fresh process: no upload policy fetched yet.
  forgetSingletons(AliOSSUtil);
  // A static field outlives the forgotten instance, so setting it here also undoes the readers
  // that single tests put in its place.
  AliOSSUtil.readLocalFile = async () => new Blob([PICTURE], { type: 'image/jpeg' });
  clearToasts();
  registerDialog('snackbar', (props) => props);
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/fillInfo');
  policyRequests = 0;
  storageRequests = 0;
  fakeServer.events.on('request:start', ({ request }) => {
    if (request.url.startsWith(api(POLICY_PATH))) policyRequests++;
    // Counts POST alone, because reading a stored picture back is a GET to the same host.
    if (request.url.startsWith(FAKE_OSS_HOST) && request.method === 'POST') storageRequests++;
  });
});

// Listeners would otherwise pile up from test to test, and one request would raise the shared
// counters several times.
afterEach(() => {
  fakeServer.events.removeAllListeners();
});

describe('AliOSSUtil', () => {
  it('is one instance however it is reached', () => {
    expect(new AliOSSUtil()).toBe(AliOSSUtil.singleton);
  });

  // Without a slash the whole path is the name. In "dir/" the slash is at index 3, so slice(4)
  // leaves an empty name.
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['blob:http://localhost/5e1f', '5e1f'],
    ['dir/', ''],
  ])('names %s %j', (path, name) => {
    expect(AliOSSUtil.getImageNameByPath(path)).toBe(name);
  });

  it('posts the form in order under the policy and returns the public address', async () => {
    const url = await AliOSSUtil.singleton.uploadFile('/storage/DCIM/a.jpg');
    const [stored] = oss().uploads;
    expect(stored).toBeDefined();
    // The comparison covers the order too: the file has to come last, after the fields by which
    // the storage service judges it.
    expect(stored!.fields).toEqual(['success_action_status', 'key', 'policy', 'signature', 'OSSAccessKeyId', 'file']);
    // The policy's folder, then the time in base 36 with 16 hex digits, then the extension. The
    // local name travels only as the form's file name.
    expect(stored!.key).toMatch(/^user\/10001\/[0-9a-z]+\.jpg$/);
    expect(stored!.fileName).toBe('a.jpg');
    expect(stored!.bytes).toEqual(PICTURE);
    expect(url).toBe(`${FAKE_OSS_HOST}/${stored!.key}`);
    const picture = await fetch(url!);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PICTURE);
  });

  it('fetches the policy once per process and never reuses an object key', async () => {
    const first = await AliOSSUtil.singleton.uploadFile('/a/a.jpg');
    const second = await AliOSSUtil.singleton.uploadFile('/b/a.jpg');
    expect(first).not.toBeNull();
    expect(second).not.toBe(first);
    // The second upload finds the policy cached, while its key is drawn anew, so two files both
    // called a.jpg end as two objects.
    expect(policyRequests).toBe(1);
    expect(oss().objects.size).toBe(2);
  });

  it('takes the extension from the picture type when the path has none', async () => {
    AliOSSUtil.readLocalFile = async () => new Blob([PICTURE], { type: 'image/png' });
    // The name after the last slash, 5e1f0c, has no dot, so the extension comes from the type
    // image/png.
    const url = await AliOSSUtil.singleton.uploadFile('blob:http://localhost/5e1f0c');
    expect(url).toMatch(/^https:\/\/.+\/user\/10001\/[0-9a-z]+\.png$/);
  });

  it('drops a refused policy, says so, and fetches a new one for the next upload', async () => {
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).not.toBeNull();
    oss().revokeAll();
    // The refusal arrives as status 403, the one status that clears the cached policy; the third
    // upload therefore makes the second policy request.
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).toBeNull();
    expect(snackbars()).toEqual([{ title: '上传失败: ', message: '阿里云OSS鉴权失败,请重新获取OSS鉴权信息' }]);
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).not.toBeNull();
    expect(policyRequests).toBe(2);
  });

  it.each([
    ['a bad status', { kind: 'status', status: 500 } as const, '500  Internal Server Error'],
    ['no connection', { kind: 'network' } as const, '网络错误,请检查网络后重试'],
  ])('%s gives nothing, a snackbar, and keeps the policy', async (_name, fault, message) => {
    fake.faults.add(OSS_UPLOAD, fault);
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).toBeNull();
    expect(snackbars()).toEqual([{ title: '上传失败: ', message }]);
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).not.toBeNull();
    // Only a 403 clears the policy, so the retry after a 500 or a lost connection adds no policy
    // request.
    expect(policyRequests).toBe(1);
  });

  it('stores under the bare name when the policy has no folder', async () => {
    const issued = oss().issue(10001);
    policyReply({
      policy: issued.policy,
      signature: issued.signature,
      ossAccessKeyId: issued.ossAccessKeyId,
      host: FAKE_OSS_HOST,
    });
    // Answers the form with a bare 200, so the test rests on the address the uploader builds and
    // not on the fake storage's own checks.
    fakeServer.use(http.post(`${FAKE_OSS_HOST}/`, () => new HttpResponse(null, { status: 200 })));
    const url = await AliOSSUtil.singleton.uploadFile('/x/a.jpg');
    expect(url).toMatch(new RegExp(`^${FAKE_OSS_HOST}/[0-9a-z]+\\.jpg$`));
  });

  it.each([
    ['an empty host', ''],
    ['a plain http host', 'http://oss.zarovin.test'],
    ['no host at all', undefined],
  ])('gives nothing without a request to storage for %s', async (_name, host) => {
    // Each case returns before the picture is read: a missing host counts as empty, and plain http
    // fails the protocol check.
    policyReply({ policy: 'p', signature: 's', ossAccessKeyId: 'k', host, dir: 'user/' });
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).toBeNull();
    expect(storageRequests).toBe(0);
    expect(snackbars()).toEqual([]);
  });

  it('code 0 caches nothing and tells the user', async () => {
    // Code 0 reaches the uploader as an ordinary reply, unlike the code 500 below, which the
    // client turns into a rejection.
    policyReply({}, 0);
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).toBeNull();
    expect(snackbars()).toEqual([{ title: '提示', message: '获取阿里云OSS鉴权信息失败!' }]);
    expect(await AliOSSUtil.singleton.uploadFile('/a.jpg')).not.toBeNull();
    expect(policyRequests).toBe(2);
  });

  it('fails with the error of a failed policy request, after its toast', async () => {
    fake.faults.add(POLICY_PATH, { kind: 'raw', text: '{"code":500,"msg":"策略生成失败"}' });
    await expect(AliOSSUtil.singleton.uploadFile('/a.jpg')).rejects.toBeInstanceOf(BusinessError);
    expect(toastsShown().map((t) => t.message)).toEqual(['策略生成失败']);
  });

  it('fails on a policy value of the wrong type', async () => {
    policyReply({ policy: 5, host: FAKE_OSS_HOST });
    // The read error is not a form post error, so it reaches the caller as a rejection instead of
    // becoming null and a snackbar.
    await expect(AliOSSUtil.singleton.uploadFile('/a.jpg')).rejects.toBeInstanceOf(RecordReadError);
    expect(storageRequests).toBe(0);
  });

  it('fails with the file error when the picture cannot be read, without a snackbar', async () => {
    // The picture is read after the policy is fetched but outside the try around the post, so its
    // error passes through unchanged.
    AliOSSUtil.readLocalFile = async () => {
      throw new Error('文件不存在');
    };
    await expect(AliOSSUtil.singleton.uploadFile('/gone.jpg')).rejects.toThrow('文件不存在');
    expect(snackbars()).toEqual([]);
    expect(storageRequests).toBe(0);
  });

  it('asks for a policy only with a session, as the server does', async () => {
    // Replaces the signed-in stores of the setup with empty ones, so the policy request goes out
    // without a token.
    await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
    await expect(AliOSSUtil.singleton.uploadFile('/a.jpg')).rejects.toBeInstanceOf(BusinessError);
    expect(nav().currentRoute).toBe('/login');
  });
});
