/*
 * Exercises the album, the photo wall, the avatar, the profile pickers, the labels and the ideal
 * type in a browser backed by a fake server. Tests sign in through openMine, and those about the
 * profile editor go on through openEditor. Some change the fake server's data or queue faults from
 * inside the page, which has to happen before the step that meets them. Results are then checked
 * twice, on the screen and in the recorded requests, whose order in the shared list also shows
 * which call came first.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

const VIP = { phone: '13800000001', id: 10001 };
const PLAIN = { phone: '13800000002', id: 10002 };
const FORM_KEYS = [
  'ideotype', 'concernStatus', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'introduce', 'interest',
  'city', 'sex', 'height', 'weight', 'motion', 'emotion', 'industry', 'annualSalary', 'residence', 'house', 'car',
  'hometown', 'workLocation',
];

interface Session {
  page: Page;
  requests: Request[];
  close: () => Promise<void>;
}

/** Signs in, records the app server requests, and opens 我的. */
async function openMine(account: { phone: string }): Promise<Session> {
  // This compares object identity, not the phone number: pass the PLAIN constant itself, because
  // an equal copy would give false.
  const shell = await signInToShell(account.phone, { closePrompt: account === PLAIN });
  await shell.page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).click();
  // Waiting for the avatar button means that callers get a tab whose content has been drawn.
  await mine(shell.page).getByRole('button', { name: '我的头像' }).waitFor();
  return shell;
}

const mine = (page: Page) => page.getByRole('tabpanel', { name: '我的' });
const calls = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path));
/**
 * Keeps the order of the requests, so the first element is the first save. A request without a
 * body yields null.
 */
const bodies = (requests: Request[], path: string) =>
  calls(requests, path).map((r) => JSON.parse(r.postData() ?? 'null') as Record<string, unknown>);

/**
 * Opens the editor over the current page and returns once the nickname row has text, so callers do
 * not act on a form that is still empty. Stored data that a test wants to see in the form must be
 * changed before this call.
 */
async function openEditor(page: Page) {
  await page.evaluate(() => void window.__navigator!.pushNamed('/editInfo'));
  const editor = page.locator('[data-route="/editInfo"]');
  await expect.poll(() => editor.getByRole('button', { name: '昵称' }).innerText()).not.toBe('');
  return editor;
}

describe('the album', () => {
  it('adds three picks with the second upload failing, registers two and reloads once; deletes one', async () => {
    const { page, requests, close } = await openMine(VIP);
    await mine(page).getByRole('button', { name: '我的相册' }).click();
    const photos = page.locator('.album-photo');
    await expect.poll(() => photos.count()).toBe(5);
    await page.getByRole('button', { name: '添加照片' }).waitFor();

    // The first upload goes through, the second fails, the third goes through.
    await page.evaluate(() => {
      // The delay of 0 ms changes nothing for the first upload but takes the first place in the
      // queue, so that the 500 falls on the second. Without it the first upload would fail.
      window.__fakeServer.faults.add('oss:upload', { kind: 'delay', ms: 0 });
      window.__fakeServer.faults.add('oss:upload', { kind: 'status', status: 500 });
    });
    // Taken before the picks, so that slice(loads) further down leaves just the reloads they
    // cause.
    const loads = calls(requests, '/user/getUserAlbum').length;
    await page.getByRole('button', { name: '添加照片' }).click();
    // Five photos plus the two uploads that went through make 7; the failed one adds no tile and
    // does not stop the third.
    await expect.poll(() => photos.count()).toBe(7);
    const sent = bodies(requests, '/user/uploadPhoto');
    expect(sent).toHaveLength(2);
    // every() is true for an empty list, which is why the length is checked first. Joining the
    // keys and comparing with 'filePath' rules out further fields.
    expect(sent.every((body) => Object.keys(body).join() === 'filePath' && /^https:\/\//.test(String(body.filePath)))).toBe(true);
    const reloads = calls(requests, '/user/getUserAlbum').slice(loads);
    // One element in the expected array means one reload for the whole batch, not one per photo.
    expect(reloads.map((r) => new URL(r.url()).search)).toEqual([`?pageNo=1&pageSize=100&toUserId=${VIP.id}`]);
    // indexOf finds the same request objects in the full list, so the positions give the sending
    // order: the reload must follow the second registration, or the new list could lack that
    // photo.
    expect(requests.indexOf(reloads[0]!)).toBeGreaterThan(requests.indexOf(calls(requests, '/user/uploadPhoto')[1]!));

    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByRole('button', { name: '删除照片1' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('确定删除这张照片吗？').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => photos.count()).toBe(6);
    const [removed] = bodies(requests, '/user/delPhoto');
    expect(Object.keys(removed!)).toEqual(['fileId', 'filePath']);
    // The id of the first photo in the list; the photo wall test below deletes the same one from
    // its own page.
    expect(removed!.fileId).toBe(100011);
    await page.getByRole('button', { name: '完成' }).waitFor();
    await close();
  });
});

describe('the photo wall and the avatar', () => {
  it('shows the reviews, keeps an unsaved height over an added photo, deletes one and changes the avatar', async () => {
    const { page, requests, close } = await openMine(VIP);
    const editor = await openEditor(page);
    await editor.getByText('图片审核中').waitFor();
    await editor.getByText('审核被拒绝').waitFor();
    // No avatar is under review at the start, so the mark awaited near the end of the test must
    // come from the avatar change.
    expect(await editor.getByText('头像审核中').count()).toBe(0);

    await editor.getByRole('button', { name: '身高' }).click();
    const sheet = page.getByRole('dialog', { name: '身高' });
    await sheet.getByRole('option', { name: '180' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The height now lives in the form alone, as 保 存 is not pressed in this test. The later steps
    // check that it survives.
    await expect.poll(() => editor.getByRole('button', { name: '身高' }).innerText()).toContain('180cm');

    // Five photos leave one place: one pick, one address.
    await editor.getByRole('button', { name: '添加照片' }).click();
    // With the sixth photo the wall is full and the add button goes away; it returns once a photo
    // is deleted.
    await expect.poll(() => editor.getByRole('button', { name: '添加照片' }).count()).toBe(0);
    await expect.poll(() => bodies(requests, '/user/uploadPhoto').length).toBe(1);
    // One photo was already under review, so the second mark belongs to the one just added.
    await expect.poll(() => editor.getByText('图片审核中').count()).toBe(2);
    // Refreshing the photos must not write the stored height back over the unsaved choice.
    expect(await editor.getByRole('button', { name: '身高' }).innerText()).toContain('180cm');

    await editor.getByRole('button', { name: '删除第1张照片' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认' }).click();
    await editor.getByRole('button', { name: '添加照片' }).waitFor();
    // The photo wall sends fileId alone, whereas the album page sends fileId and filePath to the
    // same path.
    expect(bodies(requests, '/user/delPhoto')).toEqual([{ fileId: 100011 }]);

    await editor.getByRole('button', { name: '编辑头像' }).click();
    await editor.getByText('头像审核中').waitFor();
    const saved = bodies(requests, '/user/completeUserInfo');
    // A single save with headPic as its one key: the avatar is stored at once, and the pending
    // height is not sent with it.
    expect(saved).toHaveLength(1);
    expect(Object.keys(saved[0]!)).toEqual(['headPic']);
    expect(await editor.getByRole('button', { name: '身高' }).innerText()).toContain('180cm');
    await close();
  });
});

describe('the pickers', () => {
  it('one choice, several, the region and the adult rule, saved in "yyyy-MM-dd"', async () => {
    const { page, requests, close } = await openMine(PLAIN);
    // A birthday exactly 18 years back, stored unpadded as older builds wrote it, and the day after it.
    const [minor, padded] = await page.evaluate((id) => {
      // Runs inside the page, so the dates come from the browser's clock and time zone. On
      // 2024-03-05 the stored birthday is '2006-3-5', the padded form '2006-03-05' and the day
      // after '2006-03-06'.
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      // Date carries an overflowing day into the next month, so 31 January plus one gives 1
      // February.
      const dayAfter = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate() + 1);
      const user = window.__fakeServer.db.user(id);
      // Cleared so that the height sheet has no current value and must fall back to its default,
      // checked below as 170.
      user.height = '';
      user.birthday = `${now.getFullYear() - 18}-${now.getMonth() + 1}-${now.getDate()}`;
      return [
        `${dayAfter.getFullYear()}-${pad(dayAfter.getMonth() + 1)}-${pad(dayAfter.getDate())}`,
        `${now.getFullYear() - 18}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      ];
    }, PLAIN.id);
    const editor = await openEditor(page);

    await editor.getByRole('button', { name: '身高' }).click();
    const height = page.getByRole('dialog', { name: '身高' });
    expect(await height.getByRole('option', { selected: true }).allInnerTexts()).toEqual(['170']);
    await height.getByRole('button', { name: '取消' }).click();
    await height.waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: '兴趣' }).click();
    const interest = page.getByRole('dialog', { name: '兴趣' });
    await interest.getByRole('option', { name: '美食' }).click();
    await interest.getByRole('option', { name: '旅行' }).click();
    await interest.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => editor.getByRole('button', { name: '兴趣' }).innerText()).toContain('美食 旅行');

    await editor.getByRole('button', { name: '居住地', exact: true }).click();
    await page.getByRole('dialog', { name: '选择地区' }).getByRole('button', { name: '确定' }).click();
    // The sheet was confirmed without a choice, so this is its starting region. The row is called
    // 居住地, but the value is sent as city.
    await expect.poll(() => editor.getByRole('button', { name: '居住地', exact: true }).innerText()).toContain('北京市市辖区东城区');

    await editor.getByRole('button', { name: '生日' }).click();
    // Confirmed untouched: someone who turns 18 today is let through, and the unpadded date must
    // come out padded.
    await page.getByRole('dialog', { name: '选择生日' }).getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '选择生日' }).waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: '保 存' }).click();
    await page.getByText('信息修改成功').waitFor();
    const [sent] = bodies(requests, '/user/completeUserInfo');
    // Interests picked here are joined with a blank, while the label page below joins them with a
    // comma.
    expect(sent).toMatchObject({ interest: '美食 旅行', city: '北京市市辖区东城区', birthday: padded });

    // One day short of 18 years is refused, and the sheet stays.
    await page.evaluate(([id, text]) => void (window.__fakeServer.db.user(id).birthday = text), [PLAIN.id, minor] as const);
    const again = await openEditor(page);
    // Makes sure that the form holds the new date before the sheet opens; otherwise the check
    // could run on the old, allowed birthday.
    await expect.poll(() => again.getByRole('button', { name: '生日' }).innerText()).toContain(minor);
    await again.getByRole('button', { name: '生日' }).click();
    await page.getByRole('dialog', { name: '选择生日' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('未成年禁止使用，并且后续还会人工严格审查').waitFor();
    expect(await page.getByRole('dialog', { name: '选择生日' }).count()).toBe(1);
    await close();
  });
});

describe('labels and the ideal type', () => {
  it('adds a typed label trimmed, refuses a comma, saves the whole form and 我的 reloads', async () => {
    const { page, requests, close } = await openMine(PLAIN);
    await mine(page).getByRole('button', { name: '+添加标签' }).click();
    const field = page.getByLabel('手动输入标签');
    await field.fill(' 跑步 ');
    await page.getByRole('button', { name: '添加', exact: true }).click();
    const pills = page.getByRole('region', { name: '我的标签' });
    await pills.getByText('跑步').waitFor();
    expect(await field.inputValue()).toBe('');
    // The comma separates labels in the saved text, so a label containing one would come back as
    // two.
    await field.fill('徒步,露营');
    await field.press('Enter');
    await page.getByText('标签内容不能包含逗号').waitFor();
    await page.getByRole('tab', { name: '兴趣爱好' }).click();
    await page.getByRole('button', { name: '读书', exact: true }).click();
    // Counted before saving, because saving is what triggers the reload of 我的.
    const loads = calls(requests, '/user/personalCenter').length;
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('设置成功').waitFor();

    const [sent] = bodies(requests, '/user/completeUserInfo');
    expect(Object.keys(sent!)).toEqual(FORM_KEYS);
    // The typed ' 跑步 ' arrives without its blanks, the refused text is absent, and the picked
    // label is added after the typed one.
    expect(sent!.interest).toBe('跑步,读书');
    await expect.poll(() => calls(requests, '/user/personalCenter').length).toBe(loads + 1);
    await expect.poll(() => mine(page).locator('.mine-chip').allInnerTexts()).toEqual(['跑步', '读书', '+添加标签']);
    await close();
  });

  it('the ideal type opens with its current kinds lit and saves the chosen ones in list order', async () => {
    const { page, requests, close } = await openMine(VIP);
    await mine(page).getByText('我的理想型').click();
    const lit = page.locator('.like-chip[aria-pressed="true"]');
    await expect.poll(() => lit.allInnerTexts()).toEqual(['温柔体贴', '有上进心', '有责任心']);
    await page.getByRole('button', { name: '善良真诚' }).click();
    await page.getByRole('button', { name: '顾家' }).click();
    await page.getByRole('button', { name: '温柔体贴' }).click();
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('设置成功').waitFor();
    const [sent] = bodies(requests, '/user/completeUserInfo');
    expect(Object.keys(sent!)).toEqual(FORM_KEYS);
    // Three kinds were lit, two were added and 温柔体贴 was switched off, which leaves four. In click
    // order 善良真诚 would come before 顾家; the expected text has 顾家 second, so the order follows the
    // list on the page.
    expect(sent!.ideotype).toBe('有上进心,顾家,有责任心,善良真诚');
    await close();
  });
});
