import type { JsonInt, JsonObject } from '../../domain/json';

/** The reasons a user or a post can be reported for, in the order they are listed and sent. */
export const REPORT_REASONS = [
  '图片不是本人',
  '图片中存在色情低俗、血腥暴力、广告等内容',
  '资料乱填乱写、不真实',
  '资料中存在违法、色情、广告、攻击歧视等内容',
  '动态或评论内容有问题',
] as const;

/** The chosen reasons' texts in list order, joined by "," ("" when none is chosen). */
export function reportContent(chosen: readonly boolean[]): string {
  return REPORT_REASONS.filter((_, index) => chosen[index] === true).join(',');
}

/** Type 0 reports a user; any other type reports a post. */
export function reportRequest(type: number, targetId: JsonInt, content: string): { path: string; body: JsonObject } {
  if (type === 0) return { path: '/home/reportUser', body: { content, toUserId: targetId } };
  return { path: '/system/reportDynamicOrNote', body: { content, businessId: targetId } };
}
