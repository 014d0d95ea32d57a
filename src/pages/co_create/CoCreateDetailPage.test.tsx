// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { forgetSingletons } from '../../base/singletons';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import { AppSize } from '../../resource/AppSize';
import { installDirectPages } from '../../route/directPages';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import CoCreateDetailPage from './CoCreateDetailPage';

let navigator: Navigator;
/**
 * Reads each thread row as name, badge and time. A row without a time element gives null here, so
 * a missing line can be told from one that is there but blank.
 */
const rows = () =>
  [...document.querySelectorAll('.cc-content')].map((row) => [
    row.querySelector('.cc-content-name')?.textContent,
    row.querySelector('.cc-role')?.textContent,
    row.querySelector('.cc-content-time')?.textContent ?? null,
  ]);

beforeEach(async () => {
  AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  // The manager is forgotten only after the fresh memory stores are open, so the next use of
  // `instance` starts over and the contributions and likes of an earlier test don't leak in.
  forgetSingletons(CoCreateLocalManager);
  await CoCreateLocalManager.instance.initDefaultData();
  navigator = new Navigator((name) => ({
    name,
    page: name === '/detail' ? CoCreateDetailPage : () => null,
    transition: 'none',
  }));
  // The page closes itself through `nav()`, outside the React tree, so the navigator has to be set
  // here as well as passed to the view.
  NavigatorProvider.navigator = navigator;
  installDirectPages(directPageLoaders);
  void navigator.openByName('/home');
  // Needs the seeding above to have finished: an empty list would give undefined despite the `!`.
  const project = CoCreateLocalManager.instance.getCoCreateList()[0]!;
  void navigator.openByName('/detail', { project });
  render(<NavigatorView navigator={navigator} />);
});
afterEach(cleanup);

describe('the co-creation project page', () => {
  it('shows the participants and the thread with its badges, and a time line only where there is a time', () => {
    expect(screen.getByRole('button', { name: /已有16人参与共创/ })).toBeTruthy();
    expect(rows()).toEqual([
      ['vu', '发起者', '昨天 23:19'],
      ['Vozo', '共创者', '昨天 23:28'],
      ['汪汪队立大功', '共创者', null],
    ]);
    expect(document.querySelectorAll('.cc-content-text')[1]!.textContent).toBe(
      '然后，我看到了你。\n你端着一杯拿铁转过身，似乎在找座位。',
    );
  });

  it("adds the keyboard's submitted text as the user's row and toggles the like", async () => {
    const input = screen.getByPlaceholderText('快来一起参与吧~');
    fireEvent.change(input, { target: { value: '你好' } });
    // The submit starts an asynchronous store write. The empty `act` after it lets the remaining
    // promise steps and the redraw settle before the rows are read.
    await act(async () => void fireEvent.submit(input));
    await act(async () => {});
    expect(rows().at(-1)).toEqual(['我', '共创者', '刚刚']);
    expect((input as HTMLInputElement).value).toBe('');

    const like = screen.getByRole('button', { name: '点赞' });
    await act(async () => void fireEvent.click(like));
    expect([like.getAttribute('aria-pressed'), like.textContent]).toEqual(['true', '2']);
    await act(async () => void fireEvent.click(like));
    // The second click undoes the first, so the count goes 1, 2, 1.
    expect([like.getAttribute('aria-pressed'), like.textContent]).toEqual(['false', '1']);
    // The comment count comes from the like record, not from the thread's length: the thread has
    // four rows by now while the count reads 1.
    expect(screen.getByLabelText('评论数').textContent).toBe('1');
  });
});
