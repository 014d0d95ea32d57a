/*
 * Answers account cancellation, the listing and removal of linked accounts, and the request for a
 * generated QR-like SVG. The account handlers run the configured fault first, then find the
 * signed-in user, and change the database only after their checks pass. The picture is served
 * without sign-in, and its fault key is a constant of its own instead of a request path.
 */
import { http, HttpResponse } from 'msw';
import { SERVICE_QR_URL } from '../dictionary/type17';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';

/** The fault key of the customer-service picture. */
export const SERVICE_QR = 'static:serviceQr';

/** A QR-like picture: three finder squares and a fixed scatter of modules. */
function qrSvg(): string {
  const cells: string[] = [];
  // Dark, white and dark squares are painted over each other, so their order matters.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // Each corner keeps 8 by 8 modules free for a finder of 7, which leaves one blank row and
      // column towards the scatter.
      const inFinder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16);
      // No random source is used, so the picture is the same on each request. XOR gives a signed
      // 32-bit number, so the remainder can be negative, which also passes the test: the module at
      // x = 8, y = 0 is drawn that way.
      if (!inFinder && (((x + 1) * 2654435761) ^ ((y + 1) * 40503)) % 11 < 5)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box adds a margin of 2 modules on each side of the 25, hence 29, and at 290 pixels
  // each module is 10 wide.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 29 29" width="290" height="290">` +
    `<rect x="-2" y="-2" width="29" height="29" fill="#fff"/><g fill="#222">${finder(0, 0)}${finder(18, 0)}${finder(0, 18)}${cells.join('')}</g></svg>`
  );
}

const userIdOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** Account cancellation by SMS code, the accounts kept together, and the customer-service picture. */
export function settingsHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(api('/user/cancelAccount'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/cancelAccount');
      if (fault) return fault;
      const userId = await authUser(db, request);
      const user = userId === undefined ? undefined : db.user(userId);
      if (!user) return expired();
      const body = await jsonBody(request);
      const code = typeof body['code'] === 'string' ? body['code'] : '';
      // The code is checked against the phone of the signed-in user, not one from the body, and a
      // failure returns before anything is removed.
      if (!db.checkSmsCode(user.phone, 4, code, true)) return fail(500, '验证码错误');
      db.removeUser(user.userId);
      return ok(null);
    }),

    http.get(api('/user/myAccountManage'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/myAccountManage');
      if (fault) return fault;
      const userId = await authUser(db, request);
      const user = userId === undefined ? undefined : db.user(userId);
      if (!user) return expired();
      const master = {
        userId: user.userId,
        accountId: user.userId,
        nickName: user.nickName,
        headPic: user.headPic === '' ? null : user.headPic,
        noticeNum: 0,
        msgNum: 0,
        isMaster: 1,
      };
      // isMaster comes after the spread so that it wins over a field of that name in the stored
      // account.
      return ok([master, ...db.accounts.of(user.userId).map((account) => ({ ...account, isMaster: 0 }))]);
    }),

    http.post(api('/user/removeAccount'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/removeAccount');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined || !db.user(userId)) return expired();
      const accountId = userIdOf((await jsonBody(request))['accountId']);
      if (accountId === null) return fail(500, '参数错误: accountId');
      if (accountId === userId) return fail(500, '不能移除当前使用的账号');
      if (!db.accounts.remove(userId, accountId)) return fail(500, '账号不存在');
      return ok(null);
    }),

    http.get(SERVICE_QR_URL, async () => {
      const fault = await applyFault(faults, SERVICE_QR);
      if (fault) return fault;
      return new HttpResponse(qrSvg(), { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
}
