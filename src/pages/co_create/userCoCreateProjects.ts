import type { CoCreateBean } from '../../domain/co_create_bean';
import type { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';

/** The user home page's co-creation tab: the user's own projects, or else the first stored one. */
export function userCoCreateProjects(store: CoCreateLocalManager, userId: number): CoCreateBean[] {
  const own = store.getUserCoCreateList(Number.isInteger(userId) ? userId : 0);
  if (own.length > 0) return own;
  const first = store.getCoCreateList()[0];
  return first ? [first] : [];
}
