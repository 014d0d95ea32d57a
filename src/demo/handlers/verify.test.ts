/*
 * Checks the ID check character against two fixed numbers, then compares the parts of a generated
 * card number with the user's profile.
 */
import { describe, expect, it } from 'vitest';
import { FakeDb } from '../db';
import { cardIdentityOf, idCheckChar } from './verify';

describe('recognised identities', () => {
  // For the second number the weighted sum is 195, and 195 % 11 = 8 picks the character 4.
  it.each([
    ['11010519491231002', 'X'],
    ['44052418800101001', '4'],
  ])('the check character of %s is %s', (first17, check) => {
    expect(idCheckChar(first17)).toBe(check);
  });

  it.each([10001, 10002])('user %s gets a valid number that matches the birthday and the sex', async (userId) => {
    const db = new FakeDb();
    await db.ready;
    const user = db.user(userId)!;
    const { idCard, sex, name } = cardIdentityOf(user);
    expect(idCard).toHaveLength(18);
    expect(idCard.slice(17)).toBe(idCheckChar(idCard.slice(0, 17)));
    expect(idCard.slice(6, 14)).toBe(user.birthday.replaceAll('-', ''));
    expect(Number(idCard[16]) % 2 === 1 ? 'M' : 'F').toBe(sex);
    expect(name).toBe(user.nickName);
  });
});
