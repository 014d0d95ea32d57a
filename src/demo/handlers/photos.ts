/*
 * Serves an album page by page and lets its owner add and remove photos. The handlers share one
 * path: an injected fault wins, then the session is resolved to a user, then the request is
 * checked, and only then is that user's `photoList` read or changed in place.
 */
import { http } from 'msw';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/** A picture address the server keeps: an http(s) URL, nothing else. */
function isPictureUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // `URL` throws on relative or malformed text, which counts as a refusal here rather than an
  // error of the handler.
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Photo ids are unique over every album. */
function nextFileId(db: FakeDb): number {
  // One above the highest id in any album: with 7 and 12 in use the next is 13, and with no photos
  // at all it is 1.
  let max = 0;
  for (const user of db.users.values()) for (const photo of user.photoList) max = Math.max(max, photo.fileId);
  return max + 1;
}

/**
 * Falls back for absent, fractional, zero, negative or non-numeric text. An absent parameter is
 * null, which `Number` turns into 0, so it fails the lower bound.
 */
const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
};

async function signedIn(db: FakeDb, request: Request): Promise<FakeUser | undefined> {
  // An unrecognised session becomes id -1, which must belong to no user.
  return db.user((await authUser(db, request)) ?? -1);
}

/** Albums: one user's photos page by page, and the own album's additions and removals. */
export function photoHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/getUserAlbum'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getUserAlbum');
      if (fault) return fault;
      const viewer = await signedIn(db, request);
      if (!viewer) return expired();
      const params = query(request);
      const owner = db.user(Number(params.get('toUserId')));
      if (!owner) return fail(500, '用户不存在');
      // Photos that have not passed the review are seen by their owner only.
      const photos = owner === viewer ? owner.photoList : owner.photoList.filter((photo) => photo.status === 1);
      const pageNo = positive(params.get('pageNo'), 1);
      const pageSize = positive(params.get('pageSize'), 10);
      // With `pageNo` 2 and `pageSize` 10 this takes positions 10 to 19; a page past the end is an
      // empty list, not an error.
      const list = photos
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ fileId, filePath, status }) => ({ fileId, filePath, status }));
      // Counts the photos this viewer may see, before paging.
      return ok({ list, total: photos.length });
    }),

    http.post(api('/user/uploadPhoto'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/uploadPhoto');
      if (fault) return fault;
      const user = await signedIn(db, request);
      if (!user) return expired();
      const filePath = (await jsonBody(request))['filePath'];
      if (!isPictureUrl(filePath)) return fail(500, '参数错误: filePath');
      // A new photo waits for the review, which nobody runs in the demo.
      const photo = { fileId: nextFileId(db), filePath, status: 0 };
      user.photoList.push(photo);
      return ok(photo);
    }),

    http.post(api('/user/delPhoto'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/delPhoto');
      if (fault) return fault;
      const user = await signedIn(db, request);
      if (!user) return expired();
      const fileId = (await jsonBody(request))['fileId'];
      // The search covers the caller's own album only and compares strictly, so another user's
      // photo id, or an id sent as a string, is not found.
      const at = user.photoList.findIndex((photo) => photo.fileId === fileId);
      if (at < 0) return fail(500, '照片不存在');
      user.photoList.splice(at, 1);
      return ok(null);
    }),
  ];
}
