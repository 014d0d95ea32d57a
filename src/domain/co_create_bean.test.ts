/*
 * Checks that a co-creation project survives storage: reading the stored text and writing it again
 * must change nothing. The other cases cover missing keys, wrong types, the ownership of the
 * avatar list and projects made in code.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from './json';
import { decodeJson, encodeJson } from './json';
import { CoCreateBean } from './co_create_bean';
import { readList } from './schema';

// The showcase keeps its projects as one JSON array of these maps.
const STORED =
  '[{"id":1,"coverUrl":"c.jpg","title":"播客","description":"每周","participantAvatars":["a.jpg"],"participantCount":1,"isPublic":true,"creatorId":2,"creatorName":"小林","creatorAvatar":"a.jpg","createTime":"2024-12-20 10:00","isJoined":true},' +
  '{"id":2,"coverUrl":null,"title":"徒步","description":null,"participantAvatars":null,"participantCount":0,"isPublic":false,"creatorId":3,"creatorName":null,"creatorAvatar":null,"createTime":"2024-12-21 09:30","isJoined":null}]';

describe('CoCreateBean', () => {
  it('reads the stored list and writes it back as the same text', () => {
    // A null from `readList` becomes an empty list, which is written as "[]" and so still fails
    // the comparison.
    const projects = readList(CoCreateBean, decodeJson(STORED)) ?? [];
    // Comparing text and not objects also holds the key order, the keys stored as null and the way
    // numbers are written.
    expect(encodeJson(projects)).toBe(STORED);
  });

  it('reads a project without avatars or join mark as null and stores both keys as null', () => {
    const project = CoCreateBean.fromJson(decodeJson('{"id":3,"title":"新"}'));
    expect([project.participantAvatars, project.isJoined]).toEqual([null, null]);
    expect(project.toJson()).toMatchObject({ participantAvatars: null, isJoined: null });
    // Only two keys were read, yet the stored form has the full 12, the rest as null.
    expect(Object.keys(project.toJson())).toHaveLength(12);
  });

  // The push changes the record's list only; if the list were shared, the decoded source would
  // gain "b.jpg" too.
  it('copies the avatar list out of the decoded source', () => {
    const source = decodeJson('{"participantAvatars":["a.jpg"]}');
    CoCreateBean.fromJson(source).participantAvatars?.push('b.jpg');
    expect(source).toEqual({ participantAvatars: ['a.jpg'] });
  });

  // A single wrong element refuses the whole list, and the error names the list's key.
  it.each<[string, JsonValue]>([
    ['a text', 'a.jpg'],
    ['a list with a number', ['a.jpg', 1]],
  ])('refuses avatars that are %s', (_name, participantAvatars) => {
    expect(() => CoCreateBean.fromJson({ participantAvatars })).toThrow(
      expect.objectContaining({ key: 'participantAvatars' }),
    );
  });

  // 1 is not taken as true: a flag has to be a JSON boolean.
  it.each(['isPublic', 'isJoined'])('refuses a %s that is not a boolean', (key) => {
    expect(() => CoCreateBean.fromJson({ [key]: 1 })).toThrow(expect.objectContaining({ key }));
  });

  // Fields left out of the constructor become null, while an empty avatar list stays [] and is not
  // turned into null.
  it('can be made from the fields a new project has', () => {
    const project = new CoCreateBean({ id: 9, title: '新', isPublic: true, participantAvatars: [] });
    expect(project.toJson()).toMatchObject({ id: 9, title: '新', isPublic: true, participantAvatars: [], isJoined: null });
  });
});
