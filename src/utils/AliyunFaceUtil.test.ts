/*
 * Drives AliyunFaceUtil through its whole chain: device information, opening a verification on the
 * server, the device's check, then the server's verdict. A FakeFace stands for the device and the
 * fake server answers the two requests, so a test breaks one link and reads which message reaches
 * the failure callback. The setup renews the device, the stored token and the request log each
 * time. Requests are logged in the order of the chain, so index 0 is the opening and index 1 the
 * verdict.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, fakeServer } from '../demo/node';
import type { Fault } from '../demo/http';
import { face } from '../platform/face';
import type { FaceCheck } from '../platform/face';
import { FakeFace } from '../platform/fakes/FakeFace';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { nav } from '../route/NavigatorProvider';
import type { RouteDef } from '../route/Navigator';
import { AliyunFaceUtil } from './AliyunFaceUtil';
import { loadingOverlay } from './loadingOverlay';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });

let device: FakeFace;
let requests: Array<{ method: string; url: string; body: string }>;

/**
 * The first test expects these values word for word in the request body, so a change here must be
 * made there as well.
 */
const IDENTITY = {
  certName: '林小满',
  certNo: '330102199805200021',
  idCardFront: 'https://oss.test/user/front.jpg',
  idCardBack: 'https://oss.test/user/back.jpg',
  sex: 'F' as const,
};

/** Runs the whole check and names its one outcome. */
async function verify(): Promise<string> {
  // Both callbacks write to one list, so the length check catches a run that calls neither, both,
  // or one of them twice.
  const outcomes: string[] = [];
  await AliyunFaceUtil.instance.startFaceVerify({
    ...IDENTITY,
    failCallBack: (message) => outcomes.push(`fail: ${message}`),
    successCallBack: () => outcomes.push('success'),
  });
  expect(outcomes).toHaveLength(1);
  return outcomes[0]!;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue({ token: await fake.db.issueToken(10002) }));
  nav().setRoutes(route, route(null));
  void nav().clearAndOpen('/realName');
  // A new device per test drops the results that the table of device outcomes assigns onto it.
  device = new FakeFace();
  face.set(device);
  requests = [];
  fakeServer.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so the log reads a clone and leaves the original to the
    // handler.
    requests.push({ method: request.method, url: request.url, body: await request.clone().text() });
  });
});

// A leftover listener would log each request twice, and requests[1] would then be the opening
// again instead of the verdict.
afterEach(() => {
  fakeServer.events.removeAllListeners();
});

describe('AliyunFaceUtil', () => {
  it('opens a verification, runs the check and takes the server verdict', async () => {
    expect(await verify()).toBe('success');
    const [init, describeCall] = requests;
    // Compared as text, so the order of the members counts too. The meta information is itself a
    // JSON string inside the JSON, hence the escaped quotes.
    expect(init!.body).toBe(
      '{"certName":"林小满","certNo":"330102199805200021","metaInfo":"{\\"deviceType\\":\\"h5\\",\\"ua\\":\\"fake-face\\",\\"bioMetaInfo\\":\\"demo\\"}","sex":"F","idCardFront":"https://oss.test/user/front.jpg","idCardBack":"https://oss.test/user/back.jpg"}',
    );
    // Takes the id the device was given and looks for it in the verdict request, which shows that
    // one id runs through both steps.
    const certifyId = device.verified[0]!;
    expect(describeCall!.url).toMatch(
      new RegExp(`/system/describeFaceVerify\\?certifyId=${certifyId}&sceneId=1000000006$`),
    );
    // A passed check puts the real name under review.
    expect(fake.db.user(10002)!.isAuth).toBe(0);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The result is split at commas and only the first two parts are used: "2006,活体检测失败,extra" gives
  // code 2006 and its message, and "extra" is dropped. "9999" has no second part, so the message
  // stays empty. Null, an empty text and a thrown error all end as the same abnormal result.
  it.each([
    ['no meta information', { metaInfos: null }, '获取设备信息失败，请确保已集成人脸认证SDK'],
    ['empty meta information', { metaInfos: '' }, '获取设备信息失败，请确保已集成人脸认证SDK'],
    ['a failing meta call', { metaInfos: new Error('boom') }, '获取设备信息失败，请确保已集成人脸认证SDK'],
    ['a cancelled check', { verifyResult: '1003,用户取消' }, '认证已取消'],
    ['a network failure', { verifyResult: '2002,网络异常' }, '网络错误，请检查网络后重试'],
    ['a face that did not pass', { verifyResult: '2006,活体检测失败,extra' }, '人脸认证未通过: 活体检测失败'],
    ['an unknown code without a message', { verifyResult: '9999' }, '认证失败[9999]: '],
    ['an unknown code', { verifyResult: '3001,SDK异常' }, '认证失败[3001]: SDK异常'],
    ['no result', { verifyResult: null }, '认证结果异常'],
    ['an empty result', { verifyResult: '' }, '认证结果异常'],
    ['a failing check', { verifyResult: new Error('crash') }, '认证结果异常'],
  ])('%s', async (_name, outcome: Partial<Pick<FakeFace, 'metaInfos' | 'verifyResult'>>, message) => {
    Object.assign(device, outcome);
    expect(await verify()).toBe(`fail: ${message}`);
  });

  // A rejected opening (code 500) and a reply with another code (0) both become null and so share
  // one message. The numeric certifyId instead throws while the reply is read, outside that catch,
  // and surfaces through the outer one with the error's text. For the verdict, `passed` counts
  // only under code 200, and a missing message falls back to the default.
  it.each([
    ['/system/initFaceVerify', '{"code":200,"msg":"ok"}', '获取认证ID失败'],
    ['/system/initFaceVerify', '{"code":200,"data":{"certifyId":""}}', '获取认证ID失败'],
    ['/system/initFaceVerify', '{"code":0,"data":{"certifyId":"c1"}}', '获取认证ID失败'],
    ['/system/initFaceVerify', '{"code":500,"msg":"身份证号码有误"}', '获取认证ID失败'],
    [
      '/system/initFaceVerify',
      '{"code":200,"data":{"certifyId":5}}',
      '认证异常: TypeError: data.certifyId is integer, not a text',
    ],
    ['/system/describeFaceVerify', '{"code":200,"data":{"passed":false}}', '认证未通过'],
    ['/system/describeFaceVerify', '{"code":200,"data":{"passed":false,"message":"人证不符"}}', '人证不符'],
    ['/system/describeFaceVerify', '{"code":200,"data":null}', '认证未通过'],
    ['/system/describeFaceVerify', '{"code":0,"data":{"passed":true}}', '认证未通过'],
    ['/system/describeFaceVerify', '{"code":500,"msg":"查询失败"}', '认证未通过'],
  ])('%s answering %s', async (path, text, message) => {
    fake.faults.add(path, { kind: 'raw', text });
    expect(await verify()).toBe(`fail: ${message}`);
  });

  it('leaves the scene out of the query when the server gave none', async () => {
    fake.faults.add('/system/initFaceVerify', { kind: 'raw', text: '{"code":200,"data":{"certifyId":"c-9"}}' });
    fake.faults.add('/system/describeFaceVerify', { kind: 'raw', text: '{"code":200,"data":{"passed":true}}' });
    expect(await verify()).toBe('success');
    // The `$` right after the id proves that no empty sceneId parameter is appended.
    expect(requests[1]!.url).toMatch(/\/system\/describeFaceVerify\?certifyId=c-9$/);
  });

  it.each<[string, Fault]>([
    ['no connection', { kind: 'network' }],
    ['a bad status', { kind: 'status', status: 502 }],
  ])('ends with one failure after %s', async (_name, fault) => {
    fake.faults.add('/system/initFaceVerify', fault);
    expect(await verify()).toBe('fail: 获取认证ID失败');
  });

  it('without a native handler for the channel, fails for the device information', async () => {
    // The failure to reach the device is caught while asking for its information and becomes null,
    // so the run ends before the server is asked.
    face.set(undefined as unknown as FaceCheck);
    expect(await verify()).toBe('fail: 获取设备信息失败，请确保已集成人脸认证SDK');
    expect(requests).toEqual([]);
  });

  it('never calls the failure callback when the success callback throws', async () => {
    const failCallBack = vi.fn();
    // Called directly, since the helper's own success callback does not throw.
    const run = AliyunFaceUtil.instance.startFaceVerify({
      ...IDENTITY,
      failCallBack,
      successCallBack: () => {
        throw new Error('screen closed');
      },
    });
    // The callback runs after the try block, so its error rejects the run instead of being turned
    // into a failed outcome, which would call the failure callback as well.
    await expect(run).rejects.toThrow('screen closed');
    expect(failCallBack).not.toHaveBeenCalled();
  });
});
