/*
 * Checks that `open` shares one pending page between callers and calls the opener again after that
 * page has finished, using deferred promises to decide when each page closes.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/world';
import { verificationCentre } from './verificationCentre';

describe('the verification centre', () => {
  it('stands on the stack once: opens while it is up join it, and it opens again once it has gone', async () => {
    const pages: Array<ReturnType<typeof deferred<unknown>>> = [];
    verificationCentre.install(() => {
      const page = deferred<unknown>();
      pages.push(page);
      return page.promise;
    });
    const first = verificationCentre.open();
    const second = verificationCentre.open();
    expect(pages).toHaveLength(1);
    pages[0]!.resolve('done');
    await expect(Promise.all([first, second])).resolves.toEqual(['done', 'done']);
    // `showing` was cleared before the awaited promises resolved, so this call reaches the opener.
    void verificationCentre.open();
    expect(pages).toHaveLength(2);
  });
});
