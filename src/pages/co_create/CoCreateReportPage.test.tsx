// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CoCreateBean } from '../../domain/co_create_bean';
import { AppSize } from '../../resource/AppSize';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { clearToasts, toastsShown } from '../../utils/toast';
import CoCreateReportPage from './CoCreateReportPage';

let navigator: Navigator;

function openReport(project: CoCreateBean) {
  // The entry is on the navigator before the view renders, so the page finds its project in the
  // route arguments on its first render.
  void navigator.openByName('/report', { project });
  render(<NavigatorView navigator={navigator} />);
}
/**
 * The row is found as the element after its heading. The `h2` selector is needed because the open
 * picker shows the same words in its title, and two matches would make `getByText` throw.
 */
const reasonRow = () => screen.getByText('举报理由', { selector: 'h2' }).nextElementSibling as HTMLElement;

beforeEach(() => {
  AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
  // The list of shown toasts is shared between tests; without this, an earlier test's messages
  // would appear in the last one.
  clearToasts();
  navigator = new Navigator((name) => ({
    name,
    page: name === '/report' ? CoCreateReportPage : () => null,
    transition: 'none',
  }));
  NavigatorProvider.navigator = navigator;
  // Gives the report page something to lie on, so that closing it leaves exactly this entry.
  void navigator.openByName('/home');
});
afterEach(cleanup);

describe('the co-creation report page', () => {
  // The first case shows the fallback for each missing field, the second that given values replace
  // them.
  it.each([
    ['a project without creator, id or title', new CoCreateBean(), ['匿名用户', '共创ID --', '共创项目']],
    [
      'a seed project',
      new CoCreateBean({ id: 3, creatorName: 'Zedo', title: '理想中的浪漫晚餐是什么样的？' }),
      ['Zedo', '共创ID 3', '理想中的浪漫晚餐是什么样的？'],
    ],
  ])('names the target of %s', (_case, project, texts) => {
    openReport(project);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('picks the first reason with "完成" at once; "取消" keeps the earlier choice', async () => {
    openReport(new CoCreateBean({ id: 3 }));
    expect(reasonRow().textContent).toBe('请选择');
    fireEvent.click(reasonRow());
    // The picker is an overlay that appears after the click, hence the waiting `findByRole`. The
    // wheel isn't turned, so its start index 0 is handed over and gives the first reason.
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    // The choice arrives through the overlay's promise; this lets it resolve and the row redraw
    // before the text is read.
    await act(async () => {});
    expect(reasonRow().textContent).toBe('盗用他人作品');
    fireEvent.click(reasonRow());
    // Closes without an index, which the page takes as no change.
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(async () => {});
    expect(reasonRow().textContent).toBe('盗用他人作品');
    expect(screen.queryByRole('dialog', { name: '举报理由' })).toBeNull();
  });

  it('counts the characters left and refuses a note beyond 512', () => {
    openReport(new CoCreateBean({ id: 3 }));
    const note = screen.getByLabelText('补充说明');
    expect(screen.getByLabelText('剩余字数').textContent).toBe('512');
    fireEvent.change(note, { target: { value: '一二三四五六七八九十' } });
    expect(screen.getByLabelText('剩余字数').textContent).toBe('502');
    // `maxLength` limits typing, not a value set by script, so all 513 characters reach `setNote`,
    // which keeps 512 and leaves 0.
    fireEvent.change(note, { target: { value: 'x'.repeat(513) } });
    expect([(note as HTMLTextAreaElement).value.length, screen.getByLabelText('剩余字数').textContent]).toEqual([
      512,
      '0',
    ]);
  });

  it('stays open without a reason and closes once one is chosen', async () => {
    openReport(new CoCreateBean({ id: 3 }));
    // The button isn't disabled without a reason: the click gets through, shows the toast and
    // leaves both entries in place.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toastsShown().map((t) => t.message)).toEqual(['请选择举报理由']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/report']);
    fireEvent.click(reasonRow());
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The first toast is still listed because nothing clears the list between the two submits.
    expect(toastsShown().map((t) => t.message)).toEqual(['请选择举报理由', '举报已提交']);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
  });
});
