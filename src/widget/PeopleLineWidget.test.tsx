// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PeopleLineWidget } from './PeopleLineWidget';

// Text queries search the whole document, so a row left mounted would add its own matches to the
// next test's counts.
afterEach(cleanup);

/**
 * Overrides are spread last and replace the defaults one by one. Title and subtitle are equal on
 * purpose, so tests tell them apart by match order.
 */
function row(props: Partial<Parameters<typeof PeopleLineWidget>[0]> = {}) {
  const onTap = vi.fn();
  const { container } = render(
    <PeopleLineWidget avatarUrl="" title="小满" subtitle="小满" trailing={<span>图</span>} onTap={onTap} {...props} />,
  );
  return { onTap, line: container.querySelector('.people-line')! };
}

describe('PeopleLineWidget', () => {
  // Each part is a function because the table is built before any row is rendered; the lookup runs
  // inside the test.
  it.each([
    ['the title', () => screen.getAllByText('小满')[0]!],
    ['the subtitle', () => screen.getAllByText('小满')[1]!],
    ['a trailing picture', () => screen.getByText('图')],
  ])('runs its tap from %s', (_case, part) => {
    const { onTap } = row();
    fireEvent.click(part());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows equal title and subtitle both, and an empty address leaves the circle without a picture', () => {
    const { line } = row();
    expect(screen.getAllByText('小满')).toHaveLength(2);
    expect(line.querySelector('.people-line-avatar')!.children).toHaveLength(0);
  });

  it('draws a web picture inside the circle, and nothing for an address that is not one', () => {
    const { line } = row({ avatarUrl: 'https://x.test/a.png' });
    expect(line.querySelector('.people-line-avatar img')?.getAttribute('src')).toBe('https://x.test/a.png');
    cleanup();
    // A non-empty address can still give no picture: the widget draws one only when the source
    // kind is 'network'.
    const other = row({ avatarUrl: 'assets/icons/ic_logo.png' });
    expect(other.line.querySelector('.people-line-avatar img')).toBeNull();
  });

  it('a trailing button runs its own action instead, and an inert row keeps it working', () => {
    const remove = vi.fn();
    const { onTap } = row({
      trailing: (
        <button type="button" onClick={remove}>
          <span>移除</span>
        </button>
      ),
    });
    // The click lands on the span, and `closest` climbs from it to the button. That button lies in
    // the trailing box, so the row's handler returns before `onTap`, giving counts of 1 and 0.
    fireEvent.click(screen.getByText('移除'));
    expect([remove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
