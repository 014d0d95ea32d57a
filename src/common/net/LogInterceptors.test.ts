/*
 * Checks the request hooks from both ends: an echo handler keeps the headers that reached the fake
 * server, and a spy on console.log keeps the printed lines. Requests go through MyDio and the
 * shared client, so headers, log and cookies take their normal path. Both arrays and the store are
 * renewed before each test, while the client and its hook list live as long as the module; the
 * cookie manager joins them in the last test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { api, rawJson } from '../../demo/http';
import { fakeServer } from '../../demo/node';
import { cookieJar } from '../../platform/cookies';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import { DioManager } from './DioManager';
import { LogInterceptors } from './LogInterceptors';
import { MyDio } from './MyDio';
import { printLong } from './printLong';

let lines: string[];
let seen: Headers[];

beforeEach(async () => {
  lines = [];
  seen = [];
  // Each call becomes one entry, so an entry may itself hold line breaks, as the headers row does.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  fakeServer.use(
    http.all(api('/t/echo'), ({ request }) => {
      seen.push(request.headers);
      return rawJson('{"code":200,"data":null}');
    }),
  );
});

describe('printLong', () => {
  // Lines hold at most 340 characters. Empty text still prints one empty line, and an exact
  // multiple such as 680 adds no empty third.
  it.each([
    [0, [0]],
    [1, [1]],
    [340, [340]],
    [341, [340, 1]],
    [680, [340, 340]],
    [681, [340, 340, 1]],
  ])('prints %i characters as lines of %j', (length, pieces) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 50))).join('');
    printLong(text);
    expect(lines.map((l) => l.length)).toEqual(pieces);
    expect(lines.join('')).toBe(text);
  });
});

describe('common headers', () => {
  // A missing city falls back to a default, but a stored empty one stays empty. The city is
  // percent-encoded because header values cannot carry Chinese characters as they are; the
  // encoding turns the space into %20 and leaves -_.!~*'() alone. The token goes out as stored,
  // with no prefix.
  it.each([
    ['nothing stored', {}, { city: '%E6%9D%AD%E5%B7%9E', longitude: '', latitude: '', authorization: '' }],
    [
      'a stored place and token',
      { city: '北京', longitude: '116.397128', latitude: '39.916527' },
      { city: '%E5%8C%97%E4%BA%AC', longitude: '116.397128', latitude: '39.916527', authorization: 'tk-secret-1' },
    ],
    ['an empty city', { city: '' }, { city: '', longitude: '', latitude: '', authorization: '' }],
    [
      'a city with URI marks',
      { city: "A B-_.!~*'()" },
      { city: "A%20B-_.!~*'()", longitude: '', latitude: '', authorization: '' },
    ],
  ])('%s', async (_name, stored: Record<string, string>, expected) => {
    for (const [key, value] of Object.entries(stored)) await prefs().setString(key, value);
    if (expected.authorization !== '') await prefs().setString('token', expected.authorization);
    await MyDio.getAsync('/t/echo');
    const headers = seen[0]!;
    expect(headers.get('clientType')).toBe('android');
    expect({
      city: headers.get('city'),
      longitude: headers.get('longitude'),
      latitude: headers.get('latitude'),
      authorization: headers.get('Authorization'),
    }).toEqual(expected);
  });

  it('reads the store afresh for every request and replaces what the caller set', async () => {
    await MyDio.postAsync('/t/echo', {});
    await prefs().setString('city', '上海');
    await prefs().setString('token', 'tk-2');
    await new Promise<void>((resolve) => {
      // The caller's values must lose even under a lower-case name; had both been sent, get would
      // return them joined by a comma.
      MyDio.get('/t/echo', () => resolve(), { options: { headers: { city: 'x', authorization: 'Bearer x' } } });
    });
    expect(seen.map((h) => [h.get('city'), h.get('authorization')])).toEqual([
      ['%E6%9D%AD%E5%B7%9E', ''],
      ['%E4%B8%8A%E6%B5%B7', 'tk-2'],
    ]);
  });
});

describe('request log', () => {
  // Two look-alike dashes are in use: the top row has "─" and the bottom "—", with 21 before the
  // words and 23 after. The two line breaks belong to the same entry, so indexOf finds the bottom
  // row only with them.
  const TOP = `┌${'─'.repeat(21)}Begin Request${'─'.repeat(21)}`;
  const BOTTOM = `└${'—'.repeat(21)}End Request${'—'.repeat(23)}\n\n`;

  it('frames a request without a body with an empty data row and no body row', async () => {
    await prefs().setString('token', 'tk-secret-1');
    await MyDio.getAsync('/t/echo', { queryParameters: { pageNo: 1 } });
    const box = lines.slice(lines.indexOf(TOP), lines.indexOf(BOTTOM) + 1);
    expect(box[0]).toBe(TOP);
    expect(box.slice(1, 7)).toEqual([
      'uri: https://api.zarovin.test/api/v1/t/echo?pageNo=1',
      'method: GET',
      'queryParameters: {"pageNo":1}',
      'contentType: null',
      'responseType: text',
      'requestOptions.data: ',
    ]);
    // With no body the headers follow the data row directly, at index 7; a body row would push
    // them down.
    expect(box[7]).toMatch(/^headers: \n {2}/);
    expect(box[7]).toContain('\n  Authorization: ******');
    expect(box[7]).toContain('\n  city: %E6%9D%AD%E5%B7%9E');
    expect(box[8]).toBe(BOTTOM);
    expect(lines.join('\n')).not.toContain('tk-secret-1');
  });

  it('frames a reply and shows the body of a POST twice', async () => {
    await MyDio.postAsync('/t/echo', { nickName: '小满' });
    expect(lines).toContain('contentType: application/json');
    expect(
      lines.filter((l) => l === 'requestOptions.data: {"nickName":"小满"}' || l === 'body: {"nickName":"小满"}'),
    ).toHaveLength(2);
    const top = lines.indexOf(`┌${'─'.repeat(21)}Begin Response${'—'.repeat(21)}`);
    expect(top).toBeGreaterThan(0);
    expect(lines.slice(top + 1, top + 4)).toEqual([
      'uri: https://api.zarovin.test/api/v1/t/echo',
      'status: 200',
      'responseType: text',
    ]);
    expect(lines[top + 5]).toBe('response: {"code":200,"data":null}');
    expect(lines[top + 6]).toBe(`└${'—'.repeat(21)}End Response${'—'.repeat(23)}\n\n`);
  });

  it('frames a transport error with the reply that came with it', async () => {
    fakeServer.use(http.get(api('/t/broken'), () => rawJson('{"code":500,"msg":"坏了","token":"tk-9"}', 500)));
    await MyDio.getAsync('/t/broken').catch(() => {});
    // The frame is named after the axios error code, which is ERR_BAD_RESPONSE for a 5xx status.
    const top = lines.indexOf(`┌${'─'.repeat(21)}Begin ERR_BAD_RESPONSE${'—'.repeat(21)}`);
    // The body that came with the failure is masked like that of a normal reply: the token is
    // hidden, the outcome code stays.
    expect(lines.slice(top + 1, top + 4)).toEqual([
      'error: AxiosError: Request failed with status code 500',
      'error message: {"code":500,"msg":"坏了","token":"******"}',
      `└${'—'.repeat(21)}End ERR_BAD_RESPONSE${'—'.repeat(23)}\n\n`,
    ]);
  });

  const SECRET = 'S3CR3T-value';
  it.each([
    'password',
    'oldPassword',
    'token',
    'signature',
    'code',
    'certNo',
    'certName',
    'idCard',
    'policy',
    'accessid',
    'ossAccessKeyId',
    'wechat',
  ])('"%s" is masked in queries, bodies and replies', async (key) => {
    // In a reply "code" is the outcome code: only the other keys carry secrets there.
    const reply = key === 'code' ? '{"code":200,"data":null}' : `{"code":200,"data":{"list":[{"${key}":"${SECRET}"}]}}`;
    fakeServer.use(http.all(api('/t/secret'), () => rawJson(reply)));
    // The query shows up as text in the uri and as JSON; the POST and the reply bury the key
    // inside an object or a list, so masking must reach below the top level.
    await MyDio.getAsync('/t/secret', { queryParameters: { [key]: SECRET } });
    await MyDio.postAsync('/t/secret', { nested: { [key]: SECRET } });
    const log = lines.join('\n');
    expect(log).not.toContain(SECRET);
    expect(log).toContain(`${key}=******`);
    expect(log).toContain(`"${key}":"******"`);
  });

  it('keeps the outcome code of replies and the dictionary code of "/system/getSystemType"', async () => {
    fakeServer.use(
      http.get(api('/system/getSystemType'), () => rawJson('{"code":200,"data":[{"code":"banner_home"}]}')),
    );
    // Here code names a dictionary entry, so it stays readable in query and reply; on /t/secret
    // the same query key is masked.
    await MyDio.getAsync('/system/getSystemType', { queryParameters: { type: 3, code: 'banner_home' } });
    expect(lines).toContain('queryParameters: {"type":3,"code":"banner_home"}');
    expect(lines).toContain('response: {"code":200,"data":[{"code":"banner_home"}]}');
  });

  it('masks the real name of identity recognition and the education record, and only there', async () => {
    const reply = '{"code":200,"data":{"name":"王小明","idCard":"330102199805200021"}}';
    // The name is hidden by path, the idCard by key, so the number must be missing from the log of
    // /t/other too.
    for (const path of ['/system/idCardRecognize', '/user/educationAuth', '/t/other']) {
      fakeServer.use(http.post(api(path), () => rawJson(reply)));
      await MyDio.postAsync(path, { name: '王小明' });
    }
    const log = lines.join('\n');
    // Only the unrelated path shows it: its request data, its body and its reply.
    expect(log.match(/王小明/g)).toHaveLength(3);
    expect(log).not.toContain('330102199805200021');
  });

  it('masks the name, phone and WeChat id of the matchmaking sign-up, and the phone only there', async () => {
    const body = { name: '王小明', phone: '13912345678', wechat: 'wxm_1998' };
    for (const path of ['/user/joinMakeFriends', '/t/other']) {
      fakeServer.use(http.post(api(path), () => rawJson('{"code":200,"data":null}')));
      await MyDio.postAsync(path, body);
    }
    // Two hits for each value, not three, because this reply carries no data. match returns null
    // when nothing is found, and the optional chain turns that into a plain mismatch.
    const log = lines.join('\n');
    // The unrelated path shows name and phone in its request data and body; the WeChat id is secret everywhere.
    expect([log.match(/王小明/g), log.match(/13912345678/g)].map((hits) => hits?.length)).toEqual([2, 2]);
    expect(log).not.toContain('wxm_1998');
  });

  // The signature is the bare value of data and the code is part of the path, so neither sits
  // under a secret key of a body or of queryParameters. The mobile beside the code stays readable.
  it('masks the chat user signature and codes written into the path', async () => {
    fakeServer.use(
      http.get(api('/system/getTencentUserSig'), () =>
        rawJson('{"code":200,"data":"eJyrVkrOz0sMSi1RsqpWKk4tSizJzM9TsjI0MjA0MjA0sVKqBQBrHgks"}'),
      ),
    );
    await MyDio.getAsync('/system/getTencentUserSig');
    await MyDio.getAsync('/t/echo?mobile=13800000001&code=123456');
    const log = lines.join('\n');
    expect(log).not.toContain('eJyrVkrOz0sMSi1');
    expect(log).toContain('"data":"******"');
    expect(log).not.toContain('123456');
    expect(log).toContain('mobile=13800000001&code=******');
  });
});

describe('hooks', () => {
  it('runs the log first and the cookie manager second, which keeps the reply cookies', async () => {
    const order: string[] = [];
    // The jar must be set before addInterceptors, which takes it once and keeps it inside the
    // hook.
    cookieJar.set({
      location: 'test-jar',
      async keep(url, setCookieLines) {
        order.push(`keep ${url} ${setCookieLines.join('|')}`);
      },
    });
    await DioManager.init();
    await DioManager.addInterceptors();
    // A second call must not add a second manager, or each cookie would be kept twice. The client
    // from earlier tests was given this same array, so a hook added now still takes effect.
    await DioManager.addInterceptors();
    expect(DioManager.hooks).toHaveLength(2);
    expect(DioManager.hooks[0]).toBe(LogInterceptors);
    fakeServer.use(
      http.get(
        api('/t/cookie'),
        () => new HttpResponse('{"code":200}', { headers: { 'Set-Cookie': 'SESSION=abc; Path=/; HttpOnly' } }),
      ),
    );
    // console.log is already the spy; only its action changes. It still collects lines, and notes
    // "logged" when the closing row of the reply is printed, which puts log and jar into one
    // order.
    const log = console.log as unknown as { mockImplementation(f: (...a: unknown[]) => void): void };
    log.mockImplementation((...args: unknown[]) => {
      const line = args.map(String).join(' ');
      lines.push(line);
      if (line.includes('End Response')) order.push('logged');
    });
    await MyDio.getAsync('/t/cookie');
    expect(order).toEqual(['logged', 'keep https://api.zarovin.test/api/v1/t/cookie SESSION=abc; Path=/; HttpOnly']);
    expect(lines.join('\n')).not.toContain('SESSION=abc');
  });
});
