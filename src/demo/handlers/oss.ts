/*
 * Simulates a storage bucket in memory: a policy is issued for a user's directory, a form upload
 * has to present that policy, and the stored object can then be read back by key. `fakeOssOf` ties
 * one bucket to each `FakeDb`, so the handlers and any other caller holding the same database
 * share its policies and objects. An upload needs an earlier `issue`, and one policy serves any
 * number of uploads until it expires or the policies are cleared.
 */
import { http, HttpResponse } from 'msw';
import { encodeJson } from '../../domain/json';
import type { FakeDb } from '../db';
import { applyFault } from '../http';
import type { HandlerContext } from './index';

/** The storage endpoint the fake server's policies name. */
export const FAKE_OSS_HOST = 'https://zarovin-demo.oss-cn-hangzhou.zarovin.test';
/** The fault key of uploads to the storage endpoint. */
export const OSS_UPLOAD = 'oss:upload';
/** How long a policy is good for. */
const POLICY_LIFETIME_MS = 30 * 60 * 1000;
const ACCESS_KEY_ID = 'LTAI-fake-demo-key';

export interface IssuedPolicy {
  policy: string;
  signature: string;
  ossAccessKeyId: string;
  dir: string;
  /**
   * Milliseconds since the epoch. An upload at exactly this moment still passes; one millisecond
   * later it is refused.
   */
  expiresAt: number;
}

export interface StoredObject {
  key: string;
  type: string;
  fileName: string;
  bytes: Uint8Array;
  /** The form's field names in the order they were sent. */
  fields: string[];
}

/** The fake bucket: the policies it accepts and the objects uploaded under them. */
export class FakeOss {
  /**
   * Keyed by signature, the form field an upload uses to find its policy.
   */
  readonly policies = new Map<string, IssuedPolicy>();
  /**
   * Holds the latest object per key, while `uploads` keeps every accepted upload in order: two
   * uploads to one key leave one entry here and two there.
   */
  readonly objects = new Map<string, StoredObject>();
  readonly uploads: StoredObject[] = [];
  private issued = 0;

  issue(userId: number): IssuedPolicy {
    // The closing slash keeps users apart in the prefix check: without it, `user/1` would also
    // match keys under `user/12/`.
    const dir = `user/${userId}/`;
    const expiresAt = Date.now() + POLICY_LIFETIME_MS;
    const document = encodeJson({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [
        ['content-length-range', 0, 10_485_760],
        ['starts-with', '$key', dir],
      ],
    });
    const policy = btoa(document);
    // The counter alone keeps signatures distinct until `clear`, even if two random parts came out
    // equal. A repeated signature would overwrite the earlier policy in the map.
    const signature = `fake-sig-${++this.issued}-${Math.random().toString(36).slice(2, 10)}`;
    const issued = { policy, signature, ossAccessKeyId: ACCESS_KEY_ID, dir, expiresAt };
    this.policies.set(signature, issued);
    return issued;
  }

  /** Every policy issued so far stops working, as when they expire. */
  revokeAll(): void {
    // Stored objects and the counter stay, so earlier uploads remain readable and later signatures
    // continue the numbering.
    this.policies.clear();
  }

  clear(): void {
    this.policies.clear();
    this.objects.clear();
    // The array is readonly as a field, so it is emptied in place; anyone already holding it sees
    // it empty too.
    this.uploads.length = 0;
    this.issued = 0;
  }
}

/**
 * Weak keys let a bucket be collected together with its database, and separate databases never
 * share uploads.
 */
const buckets = new WeakMap<FakeDb, FakeOss>();

/** The bucket of a fake server. */
export function fakeOssOf(db: FakeDb): FakeOss {
  let oss = buckets.get(db);
  if (!oss) {
    oss = new FakeOss();
    buckets.set(db, oss);
  }
  return oss;
}

function ossError(status: number, code: string, message: string): Response {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } });
}

/** The storage endpoint: form uploads under an issued policy, and reading the stored objects back. */
export function ossHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(`${FAKE_OSS_HOST}/`, async ({ request }) => {
      const fault = await applyFault(faults, OSS_UPLOAD);
      if (fault) return fault;
      const oss = fakeOssOf(db);
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return ossError(
          400,
          'InvalidArgument',
          'The body of your POST request is not well-formed multipart/form-data.',
        );
      }
      // A missing field, or a file sent where text is expected, reads as an empty string. That
      // finds no policy, because issued signatures start with `fake-sig-`.
      const field = (name: string) => {
        const value = form.get(name);
        return typeof value === 'string' ? value : '';
      };
      const issued = oss.policies.get(field('signature'));
      // The signature only selects the policy; the policy text and key id must also equal what was
      // issued with it, and the time must not have passed.
      if (
        !issued ||
        issued.policy !== field('policy') ||
        issued.ossAccessKeyId !== field('OSSAccessKeyId') ||
        Date.now() > issued.expiresAt
      ) {
        return ossError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired or signature mismatch.');
      }
      const key = field('key');
      if (!key.startsWith(issued.dir)) return ossError(403, 'AccessDenied', 'Invalid according to Policy: key');
      const file = form.get('file');
      // A plain text field named `file` arrives as a string and is refused like a missing one.
      if (file === null || typeof file === 'string') return ossError(400, 'InvalidArgument', 'No file in the form.');
      const stored: StoredObject = {
        key,
        type: file.type,
        fileName: file.name,
        bytes: new Uint8Array(await file.arrayBuffer()),
        fields: [...form.keys()],
      };
      oss.objects.set(key, stored);
      oss.uploads.push(stored);
      // Only the exact text `200` gives status 200; anything else, or no such field, gives 204.
      // Neither reply has a body.
      const status = field('success_action_status') === '200' ? 200 : 204;
      return new HttpResponse(null, { status });
    }),
    http.get(`${FAKE_OSS_HOST}/*`, ({ request }) => {
      // Keys are stored without a leading slash and unescaped, so the path `/user/7/a%20b.jpg`
      // looks up `user/7/a b.jpg`.
      const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
      const stored = fakeOssOf(db).objects.get(key);
      if (!stored) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
      return new HttpResponse(stored.bytes, {
        status: 200,
        headers: { 'Content-Type': stored.type || 'application/octet-stream' },
      });
    }),
  ];
}
