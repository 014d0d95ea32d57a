import { numEquals } from './json';
import { defineReadOnlyRecord, t } from './schema';

/** One published build. Only read: the version check never writes these. */
export class AppVersionItem extends defineReadOnlyRecord('AppVersionItem', {
  id: t.dropped(t.number),
  clientType: t.text, // "android" for this client; empty or absent: every client
  versionName: t.text,
  versionCode: t.number,
  updateType: t.number,
  description: t.text,
  downloadUrl: t.text,
  enabled: t.number,
  remark: t.dropped(t.text),
  createTime: t.dropped(t.text),
  updateTime: t.dropped(t.text),
}) {
  get isForceUpdate(): boolean {
    return numEquals(this.updateType, 2);
  }

  get isEnabled(): boolean {
    return numEquals(this.enabled, 1);
  }

  get isCommonClientType(): boolean {
    return (this.clientType ?? '').trim() === '';
  }

  matchClientType(): boolean {
    return (this.clientType ?? '').trim().toLowerCase() === 'android';
  }
}

/** The whole reply of the published builds; `data` is never null, and a non-array payload means no builds. */
export class AppVersionBean extends defineReadOnlyRecord('AppVersionBean', {
  code: t.number, // the version check accepts 1 and 200
  msg: t.dropped(t.text),
  data: t.list(() => AppVersionItem, { whenNull: 'empty', whenNotArray: 'empty' }),
}) {}
