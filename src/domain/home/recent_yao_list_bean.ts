import { defineRecord, t } from '../schema';

/** One user who shook the phone recently. */
export class RecentYaoBean extends defineRecord('RecentYaoBean', {
  userId: t.number,
  nickName: t.text,
  headPic: t.text,
  time: t.any,
  distance: t.number,
  distanceShow: t.text,
  city: t.text,
}) {}

export class Data extends defineRecord('recent_yao_list_bean.Data', {
  total: t.number,
  list: t.list(() => RecentYaoBean),
}) {}

/** An envelope-shaped page of recent shakes. */
export class RecentYaoListBean extends defineRecord('RecentYaoListBean', {
  msg: t.text,
  code: t.number,
  data: t.record(() => Data),
}) {}
