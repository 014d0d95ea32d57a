/*
 * Contrasts the photo lists of the two admirer records when the key is absent, and checks that
 * both reject a list with a wrong item.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json';
import type { Readable } from '../test/roundTrip';
import { CardList, NewList } from './like_me_list_bean';

describe('admirer photo lists', () => {
  it('are empty in a card and null in a new admirer when absent', () => {
    expect(CardList.fromJson({}).photoList).toEqual([]);
    expect(NewList.fromJson({}).photoList).toBeNull();
    expect(NewList.fromJson({}).toJson()).toHaveProperty('photoList', null);
  });

  it.each<[string, Readable]>([
    ['CardList', CardList],
    ['NewList', NewList],
  ])('%s fails at once on a photo that is not a text', (_name, type) => {
    // Only the second item is wrong, and fromJson itself must throw, not a later read of the list.
    expect(() => type.fromJson(decodeJson('{"photoList":["a.jpg",1]}'))).toThrow(
      expect.objectContaining({ key: 'photoList' }),
    );
  });
});
