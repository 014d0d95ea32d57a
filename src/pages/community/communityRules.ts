import type { LabelModel } from '../../domain/label_model';
import type { UserInfoBean } from '../../domain/user_info_bean';

/** The feed's page size. */
export const FEED_PAGE_SIZE = 10;
/** The value grid shows this many values folded, and at most the other when unfolded. */
export const FOLDED_VALUES = 4;
export const UNFOLDED_VALUES = 16;
/** The people of a value are one request of at most this many. */
export const PEOPLE_PAGE_SIZE = 99;

/** The values the grid shows of a category: the first `showMoreCount`, none without a category or values. */
export function shownValues(category: LabelModel | undefined, showMoreCount: number): string[] {
  const values = category?.valueList ?? [];
  return values.slice(0, Math.max(0, showMoreCount)).map((value) => value.value ?? '');
}

/** The toggle's next count: unfold from the folded count, fold from anything else. */
export function toggledCount(showMoreCount: number): number {
  return showMoreCount <= FOLDED_VALUES ? UNFOLDED_VALUES : FOLDED_VALUES;
}

/** The toggle's text. */
export function toggleText(showMoreCount: number): string {
  return showMoreCount <= FOLDED_VALUES ? '查看更多' : '收起';
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A person's second line: age, height and industry, an absent value leaving its place empty. */
export function personSubtitle(person: Pick<UserInfoBean, 'age' | 'height' | 'industry'>): string {
  return `${shown(person.age)}岁 / ${shown(person.height)}cm / ${shown(person.industry)}`;
}
