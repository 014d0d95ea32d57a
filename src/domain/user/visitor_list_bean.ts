import { defineRecord, t } from '../schema';
import { VisitorBean } from '../visitor_bean';

/** The visitor counters, top-level keys of the whole visitor reply (the visits themselves are in data.list). */
export class VisitorListBean extends defineRecord('VisitorListBean', {
  visitorsCount: t.number,
  total: t.number,
  friendCount: t.number,
  visitorsCountAdd: t.number,
  friendCountAdd: t.number,
  repeatedlyCountAdd: t.number,
  repeatedlyCount: t.number,
  list: t.list(() => VisitorBean),
}) {}
