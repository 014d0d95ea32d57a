/*
 * Answers the requests that file a report, list the reports a user filed and sign up for
 * matchmaking. Each handler first lets a configured fault replace the answer, then resolves the
 * viewer, then checks the body or query. Both kinds of report go into db.reports with a target
 * mark, and the list reads back those about users, joining in the name and picture they have now.
 */
import { http } from 'msw';
import { timeText } from '../cast/time';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/**
 * A numeric string such as '10001' fails here, so ids reach the database lookups as numbers only.
 */
const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** A positive whole number of a query, or the fallback when absent or not one. */
function positive(params: URLSearchParams, key: string, fallback: number): number {
  // An absent key gives Number(null), which is 0 and so takes the fallback, as do 'abc' (NaN),
  // '2.5' and '-1'.
  const value = Number(params.get(key));
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Reports of users and posts, which the server keeps and lists back to their reporter, and the matchmaking
 * sign-up.
 */
export function reportsHandlers({ db, faults }: HandlerContext) {
  // Gives undefined both for a failed sign-in and for a token whose user is gone, so the handlers
  // answer expired in either case.
  const viewerOf = async (request: Request) => {
    const id = await authUser(db, request);
    return id === undefined ? undefined : db.user(id);
  };

  return [
    http.post(api('/home/reportUser'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/reportUser');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const content = body['content'];
      const id = body['toUserId'];
      if (typeof content !== 'string' || content === '') return fail(500, '请选择举报原因');
      if (!isInteger(id) || !db.user(id)) return fail(500, '举报的用户不存在');
      if (id === viewer.userId) return fail(500, '不能举报自己');
      db.reports.file({
        reporterId: viewer.userId,
        target: 'user',
        targetId: id,
        type: 0,
        content,
        time: timeText(new Date()),
      });
      return ok();
    }),

    http.post(api('/system/reportDynamicOrNote'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/reportDynamicOrNote');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const content = body['content'];
      const id = body['businessId'];
      if (typeof content !== 'string' || content === '') return fail(500, '请选择举报原因');
      // A type that is absent or not an integer, such as '2', becomes null and so brings in the
      // check that the post exists.
      const type = isInteger(body['type']) ? body['type'] : null;
      // Without a type the report is of a post, which must exist; other types name their own things.
      if (!isInteger(id) || id <= 0 || (type === null && !db.posts.post(id))) return fail(500, '举报的内容不存在');
      db.reports.file({
        reporterId: viewer.userId,
        target: 'post',
        targetId: id,
        type,
        content,
        time: timeText(new Date()),
      });
      return ok();
    }),

    // The query stands in the path, as the app writes it.
    http.get(api('/home/myReportList'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/myReportList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = positive(params, 'pageNo', 1);
      const pageSize = positive(params, 'pageSize', 10);
      const reports = db.reports.userReportsBy(viewer.userId);
      // With 12 reports, page 2 of size 10 takes slice(10, 20) and gives the last 2; a page past
      // the end gives an empty list.
      const list = reports.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((report) => {
        // The reported user may have been removed since; the row then stays, with a null name and
        // picture.
        const user = db.user(report.targetId);
        return {
          userId: report.targetId,
          nickName: user?.nickName ?? null,
          headPic: user?.headPic ?? null,
          status: 0,
          content: report.content,
          result: null,
          reportTime: report.time,
          adoptTime: null,
        };
      });
      // The total counts all the viewer's user reports, not just the rows of this page.
      return ok({ list, total: reports.length });
    }),

    http.post(api('/user/joinMakeFriends'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/joinMakeFriends');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      const { name, phone, wechat } = body;
      if (typeof name !== 'string' || name === '') return fail(500, '请输入您的姓名');
      if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail(500, '请输入正确的手机号码');
      if (typeof wechat !== 'string' || wechat === '') return fail(500, '请输入您的微信');
      return ok();
    }),
  ];
}
