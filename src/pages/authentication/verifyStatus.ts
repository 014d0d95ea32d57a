import type { JsonInt } from '../../domain/json';

/** How a verification's review status is shown on its card. */
export type PillLook = 'todo' | 'review' | 'passed' | 'rejected';

export interface StatusPill {
  text: string;
  look: PillLook;
  /** Whether the card starts its verification when tapped. */
  tappable: boolean;
}

const TODO: StatusPill = { text: '去认证', look: 'todo', tappable: true };

/**
 * The pill of a status: null or -1 not submitted, 0 under review, 1 passed, 2 rejected.
 * A value the app does not know reads "去认证" but the card stays still.
 */
export function statusPill(status: JsonInt | null | undefined): StatusPill {
  if (status === null || status === undefined) return TODO;
  switch (Number(status)) {
    case -1:
      return TODO;
    case 0:
      return { text: '审核中', look: 'review', tappable: false };
    case 1:
      return { text: '已通过', look: 'passed', tappable: false };
    case 2:
      return { text: '已拒绝', look: 'rejected', tappable: true };
    default:
      return { ...TODO, tappable: false };
  }
}

/** Only 1 counts as verified. */
export function isPassed(status: JsonInt | null | undefined): boolean {
  return status !== null && status !== undefined && Number(status) === 1;
}
