// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoCreateBean } from '../../domain/co_create_bean';
import { AppSize } from '../../resource/AppSize';
import { CoCreateCard } from './CoCreateCard';

// Gives the sizes that AvatarStack takes from AppSize a fixed screen to work from.
beforeEach(() => AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 }));
afterEach(cleanup);

/**
 * The given fields are spread last, so they override the default id and title. The three spies are
 * returned for tests that count taps.
 */
function card(fields: Partial<CoCreateBean>, isMine = false) {
  const taps = { onTap: vi.fn(), onJoin: vi.fn(), onMore: vi.fn() };
  render(<CoCreateCard project={new CoCreateBean({ id: 1, title: '标题', ...fields })} isMine={isMine} {...taps} />);
  return taps;
}
/**
 * AvatarStack writes data-count as an attribute, so a count reads as a string; null means no stack
 * was drawn.
 */
const stackCount = () => document.querySelector('.cc-avatar-stack')?.getAttribute('data-count') ?? null;

describe('the co-creation card', () => {
  // The text follows participantCount, not the list: five avatars with a count of 16 draw three
  // circles beside 16人共创.
  it.each([
    ['no avatar list', null, null, null, '0人共创'],
    ['an empty avatar list', [], 4, null, '4人共创'],
    ['two avatars', ['a', 'b'], 2, '2', '2人共创'],
    ['five avatars', ['a', 'b', 'c', 'd', 'e'], 16, '3', '16人共创'],
  ])('with %s shows its stack and count', (_case, participantAvatars, participantCount, stack, count) => {
    card({ participantAvatars, participantCount });
    expect(stackCount()).toBe(stack);
    expect(screen.getByText(count)).toBeTruthy();
  });

  it.each([
    [true, '公开'],
    [false, '私密'],
    [null, '私密'],
  ])('reads isPublic %s as %s', (isPublic, badge) => {
    card({ isPublic });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('hands each tap to its own callback; an own card has no join button', () => {
    const taps = card({ description: '描述' });
    // This click bubbles up to the article. The two button clicks must not, or onTap would count 3
    // instead of 1.
    fireEvent.click(screen.getByText('描述'));
    fireEvent.click(screen.getByRole('button', { name: '立即参与' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect([taps.onTap, taps.onJoin, taps.onMore].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    // Without this the first card's join button would still be found by the query below.
    cleanup();
    card({}, true);
    expect(screen.queryByRole('button', { name: '立即参与' })).toBeNull();
  });
});
