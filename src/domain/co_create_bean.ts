import { defineRecord, t } from './schema';

/**
 * One co-creation project. It lives only on the device: toJson is its stored form, always all 12 keys (a
 * missing avatar list is stored as null, and read back as null).
 */
export class CoCreateBean extends defineRecord('CoCreateBean', {
  id: t.integer,
  coverUrl: t.text,
  title: t.text,
  description: t.text,
  participantAvatars: t.textList({ whenNull: 'null' }),
  participantCount: t.integer,
  isPublic: t.boolean,
  creatorId: t.integer,
  creatorName: t.text,
  creatorAvatar: t.text,
  createTime: t.text, // "2024-12-20 10:00"
  isJoined: t.boolean,
}) {}
