// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrowRow } from './ArrowRow';

// Without unmounting, the row of an earlier case would stay in the document and the single-button
// check would fail.
afterEach(cleanup);

describe('ArrowRow', () => {
  // Each function picks the element to click; the first three sit inside the button, so their
  // clicks must bubble up to it.
  it.each<[string, (row: HTMLElement) => Element]>([
    ['the label', () => screen.getByText('性别')],
    ['the value', () => screen.getByText('请选择')],
    ['the arrow', (row) => row.querySelector('svg')!],
    ['the space between', (row) => row],
  ])('is one button named by its label, that a tap on %s opens', async (_, part) => {
    const onTap = vi.fn();
    render(<ArrowRow label="性别" onTap={onTap} />);
    const row = screen.getByRole('button', { name: '性别' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(part(row));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens from the keyboard too', async () => {
    const onTap = vi.fn();
    render(<ArrowRow label="生日" value="1998-05-06" onTap={onTap} look="plain" />);
    // The row is the only focusable element, so one Tab lands on it, and Enter on a native button
    // fires its click.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['no value', '请选择', undefined, undefined],
    ['an empty value', '请选择', '', undefined],
    ['an empty value and its own placeholder', '未设置', '', '未设置'],
    ['a value', '男', '男', '未设置'],
  ])('with %s shows %j', (_, shown, value, placeholder) => {
    render(<ArrowRow label="性别" value={value} placeholder={placeholder} onTap={() => {}} />);
    // The text is label and value joined without a gap, such as `性别请选择`; the arrow adds none.
    expect(screen.getByRole('button', { name: '性别' }).textContent).toBe(`性别${shown}`);
  });
});
