/*
 * Tests ContactRequest with its default gate against the demo server, by counting posts, toasts
 * and openings of the verification centre. signIn builds the world and must run first in each
 * test, since it sets the request list and the counter the checks read. The user id decides
 * whether the gate lets the request pass.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fake } from '../../../demo/node';
import { closeWorld, drive, openWorld, requestsTo, toasts, type SeenRequest } from '../../../test/world';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { verificationCentre } from '../../../utils/verificationCentre';
import { ContactRequest } from './redMotherLogic';

let seen: SeenRequest[];
let centreOpened: number;

async function signIn(userId: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home'], signedIn: userId })).seen;
  AppTypeUtils.singleton.userId = userId;
  centreOpened = 0;
  // Replaces the centre by a counter, so an opening can be checked without showing a page.
  verificationCentre.install(async () => void centreOpened++);
}
const posts = () => requestsTo(seen, '/user/submitContactRequest');

afterEach(closeWorld);

describe('"立即联系红娘"', () => {
  it('a verified user’s taps send one request at a time, each with no body', async () => {
    await signIn(10001);
    const request = new ContactRequest();
    // Three taps give two posts: the second comes while the first is out and is dropped, the third
    // follows after the first has finished.
    const first = request.submit();
    void request.submit();
    await drive(first);
    await drive(request.submit());
    expect(posts().map((r) => r.body)).toEqual(['', '']);
    expect(toasts()).toEqual(['提交成功，红娘将尽快与您联系', '提交成功，红娘将尽快与您联系']);
  });

  it('an unverified user gets the gate’s toast and the verification centre, and nothing is sent', async () => {
    await signIn(10002);
    await drive(new ContactRequest().submit());
    expect(posts()).toEqual([]);
    expect(toasts()).toHaveLength(1);
    // The action name that submit() passes to the gate turns up in the gate's toast.
    expect(toasts()[0]).toContain('提交交友申请');
    expect(centreOpened).toBe(1);
  });

  it.each([
    [
      'a business failure',
      { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' } as const,
      ['服务器繁忙', '提交失败，请稍后重试'],
    ],
    [
      'an expired session',
      { kind: 'raw', text: '{"code":50010,"msg":"登录已过期"}' } as const,
      ['登录失效，请重新登录'],
    ],
  ])('%s shows only its own toasts', async (_, fault, shown) => {
    await signIn(10001);
    fake.faults.add('/user/submitContactRequest', fault);
    await drive(new ContactRequest().submit());
    // submit() adds the text 提交失败，请稍后重试 only when failCalled is set. The expired session leaves it
    // unset, so its login toast stands alone.
    expect(toasts()).toEqual(shown);
  });
});
