/*
 * Tables pin the pill and the passed flag for missing, known and unknown statuses.
 */
import { describe, expect, it } from 'vitest';
import { isPassed, statusPill } from './verifyStatus';

describe('verification status', () => {
  // The 1n row needs the Number() conversion, since a switch on 1n would not match 1. Status 3
  // shares the text of null but is not tappable.
  it.each([
    [null, '去认证', 'todo', true],
    [undefined, '去认证', 'todo', true],
    [-1, '去认证', 'todo', true],
    [0, '审核中', 'review', false],
    [1, '已通过', 'passed', false],
    [2, '已拒绝', 'rejected', true],
    [3, '去认证', 'todo', false],
    [1n, '已通过', 'passed', false],
  ] as const)('%s shows "%s"', (status, text, look, tappable) => {
    expect(statusPill(status)).toEqual({ text, look, tappable });
  });

  it.each([
    [1, true],
    [1n, true],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ] as const)('only 1 counts as passed: %s → %s', (status, passed) => {
    expect(isPassed(status)).toBe(passed);
  });
});
