/*
 * Checks comments that hold replies of their own type: the reply list is never null, nesting is
 * read at each level, and an error deep inside fails the whole comment with a path to the spot.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../json';
import { CommentItemBean } from './comment_item_bean';

const comment = (text: string) => CommentItemBean.fromJson(decodeJson(text));

describe('CommentItemBean', () => {
  // Absent and null both give an empty list, and the writer puts it out as [] and not null.
  it.each(['{}', '{"nextList":null}'])('has an empty reply list for %s and still writes it first', (text) => {
    const read = comment(text);
    expect(read.nextList).toEqual([]);
    expect(Object.keys(read.toJson())[0]).toBe('nextList');
    expect(read.toJson().nextList).toEqual([]);
  });

  it('keeps replies of replies', () => {
    const text = '{"commentId":1,"nextList":[{"commentId":2,"nextList":[{"commentId":3}]}]}';
    const read = comment(text);
    expect(read.nextList[0]?.nextList[0]).toBeInstanceOf(CommentItemBean);
    expect(read.nextList[0]?.nextList[0]?.commentId).toBe(3);
    // Compared with a second round and not with `text`, because writing adds keys that the short
    // input leaves out.
    expect(encodeJson(comment(encodeJson(read)))).toBe(encodeJson(read));
  });

  it('refuses a real count', () => {
    expect(() => comment('{"likeCount":2.0}')).toThrow(expect.objectContaining({ key: 'likeCount' }));
  });

  it('fails as a whole when one reply fails', () => {
    // The first reply is valid, but nothing is returned; the path counts from 0, so [1] is the
    // second reply.
    expect(() => comment('{"nextList":[{"userId":1},{"userId":"2"}]}')).toThrow(
      expect.objectContaining({ record: 'CommentItemBean', key: 'userId', path: 'CommentItemBean.nextList[1].userId' }),
    );
  });
});
