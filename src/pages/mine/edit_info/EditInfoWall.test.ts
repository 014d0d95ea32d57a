/*
 * Tests the avatar and the photo wall through `EditInfoLogic` itself, without rendering the page,
 * against a fake server, fake upload storage and a fake image picker. A test first shapes the
 * server's wall, then opens the editor, because opening loads the profile. It next queues picks or
 * faults, runs an action, and compares the request bodies, the wall, the toasts and the validity
 * of the picks' local addresses. Every test starts from a new world, so queued faults and counts
 * are set up per test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { FAKE_OSS_HOST, fakeOssOf, OSS_UPLOAD } from '../../../demo/handlers/oss';
import { fake } from '../../../demo/node';
import type { FakePhoto } from '../../../demo/cast/users';
import { FakeImagePicker } from '../../../platform/fakes/FakeImagePicker';
import { imagePicker } from '../../../platform/imagePicker';
import { isPickedImageUrl } from '../../../platform/localPicks';
import { AliOSSUtil } from '../../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { loadingOverlay } from '../../../utils/loadingOverlay';
import { PICK_FIXED_OPTIONS, pickImagePaths } from '../../../utils/pickImagePaths';
import { bodiesTo, closeWorld, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../../test/world';
import { avatarBadgeText, EditInfoLogic, photoRibbonText } from './EditInfoLogic';
import { LocalPhoto } from './EditInfoState';

/**
 * The signed-in account. Its seeded wall is used as it is by one test; most others replace it with
 * `wallOf`.
 */
const VIP = 10001;
const DETAIL = '/user/getUserDetail';
const UPLOAD = '/user/uploadPhoto';
const DELETE = '/user/delPhoto';
/**
 * Shared by the avatar's save and the editor's full save, so the tests tell them apart by the
 * body.
 */
const SAVE = '/user/completeUserInfo';

let world: World;
let picker: FakeImagePicker;
/**
 * Confirmation dialogs asked for, as text and callback. Nothing runs by itself: calling the
 * callback plays the tap on "确认".
 */
let confirms: Array<[string, () => void]>;

/**
 * The three bytes are no real picture; the blob's type alone marks it as a PNG.
 */
const picture = (name: string) => ({ file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name });

/**
 * Opens an editor with the real pick function but a recorded dialog, and with page opening and
 * closing stubbed out.
 */
async function openEditor(): Promise<EditInfoLogic> {
  // The logic asks for this user when the session has no cached record; without either id the load
  // would fail before any request.
  AppTypeUtils.singleton.userId = VIP;
  const logic = put(
    EditInfoLogic,
    () =>
      new EditInfoLogic(
        { openPage: (() => Promise.resolve(undefined)) as never, close: () => {} },
        { pick: pickImagePaths, confirm: (content, onConfirm) => confirms.push([content, onConfirm]) },
      ),
  );
  // Lets the profile load started by opening settle; before that the wall is still empty.
  await idle();
  return logic;
}

/**
 * Gives the account `count` approved photos with ids from 700 up, so three photos are 700, 701 and
 * 702. Call it before `openEditor`, or the editor will have loaded the earlier wall.
 */
function wallOf(count: number): FakePhoto[] {
  const photos = Array.from({ length: count }, (_, i) => ({ fileId: 700 + i, filePath: `https://pic.zarovin.test/${i}.jpg`, status: 1 }));
  fake.db.user(VIP)!.photoList = photos;
  return photos;
}

/**
 * Opening the editor already adds to this count, so tests note it first and compare the
 * difference.
 */
const detailLoads = () => requestsTo(world.seen, DETAIL).length;

beforeEach(async () => {
  world = await openWorld({ signedIn: VIP, stack: ['/home', '/editInfo'] });
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  fakeOssOf(fake.db).clear();
  confirms = [];
});
afterEach(closeWorld);

describe('review texts', () => {
  // Null stands beside 2 on purpose: whatever is neither 1 nor 0 counts as failed.
  it.each([
    [1, null],
    [0, '头像审核中'],
    [2, '头像审核失败'],
    [null, '头像审核失败'],
  ])('an avatar review %j shows %j', (examine, text) => {
    expect(avatarBadgeText(examine)).toBe(text);
  });

  // The null row matters for local picks, whose status is empty: the page must leave them out
  // before asking for a ribbon.
  it.each([
    [1, null],
    [0, '图片审核中'],
    [2, '审核被拒绝'],
    [null, '审核被拒绝'],
  ])('a photo status %j shows %j', (status, text) => {
    expect(photoRibbonText(status)).toBe(text);
  });

  it('the VIP account’s wall has one photo under review and one rejected', async () => {
    const logic = await openEditor();
    expect(logic.state.imageList.map((p) => photoRibbonText(p.status)).filter((t) => t !== null)).toEqual(['图片审核中', '审核被拒绝']);
  });
});

describe('the wall', () => {
  it.each([
    [0, 6],
    [4, 2],
  ])('with %i photos the picker offers %i pictures, without a camera, in the wall’s colour', async (count, offered) => {
    wallOf(count);
    const logic = await openEditor();
    // An empty answer ends the run right after the picker was asked, so the request can be checked
    // without any upload.
    picker.next.push([]);
    await drive(logic.addImage());
    expect(picker.requests).toEqual([{ maxCount: offered, enableCamera: false, themeColor: '#451C83', ...PICK_FIXED_OPTIONS }]);
  });

  // The free count is 6 - 6 = 0, and the run is expected to end without reaching the device's
  // picker.
  it('with six photos there is nothing to pick', async () => {
    wallOf(6);
    const logic = await openEditor();
    await drive(logic.addImage());
    expect([picker.requests, bodiesTo(world.seen, UPLOAD)]).toEqual([[], []]);
  });

  it('of three picks whose second upload fails, posts the two addresses in picked order, reloads, and keeps a row edit', async () => {
    wallOf(2);
    const logic = await openEditor();
    logic.setField('height', '181');
    // Each read returns a different image type, so the ending of an uploaded address tells which
    // pick it came from.
    const types = ['image/png', 'image/webp', 'image/bmp'];
    let reads = 0;
    AliOSSUtil.readLocalFile = async () => new Blob([new Uint8Array([1])], { type: types[reads++]! });
    // Faults are used up one per upload. This delay of zero lets the first upload pass, so that
    // the 500 below hits the second; the third meets no fault.
    fake.faults.add(OSS_UPLOAD, { kind: 'delay', ms: 0 });
    fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 });
    picker.next.push([picture('a.png'), picture('b.png'), picture('c.png')]);
    const loads = detailLoads();
    const adding = logic.addImage();
    await idle(50);
    // The picks show at once, from the device.
    const local = logic.state.imageList.slice(2);
    expect(local.map((e) => e instanceof LocalPhoto && isPickedImageUrl(e.localPreview))).toEqual([true, true, true]);
    // A pick's wire fields are all empty, so its device address cannot slip into a request.
    expect(local.map((e) => e.toJson())).toEqual(Array(3).fill({ fileId: null, filePath: null, status: null }));
    await drive(adding);

    const sent = bodiesTo(world.seen, UPLOAD).map((body) => (JSON.parse(body) as { filePath: string }).filePath);
    // The ".webp" pick failed and is left out, while the other two keep their order.
    expect(sent.map((path) => path.slice(path.lastIndexOf('.')))).toEqual(['.png', '.bmp']);
    expect(sent.every((path) => path.startsWith(`${FAKE_OSS_HOST}/`))).toBe(true);
    // One reload for the whole run, not one per photo.
    expect(detailLoads()).toBe(loads + 1);
    expect(logic.state.imageList.map((e) => e.filePath)).toEqual([...fake.db.user(VIP)!.photoList.map((p) => p.filePath)]);
    // The reload takes just the photos and the avatar from the reply, so the unsaved height
    // survives.
    expect(logic.state.user.height).toBe('181');
    // The picks were still on the wall when the uploads ended, so it is the reload replacing them
    // that lets their addresses go.
    expect(local.some((e) => e instanceof LocalPhoto && isPickedImageUrl(e.localPreview))).toBe(false);
  });

  it('a refused address leaves the picks on the wall without a reload; a pick left so is deleted without a request', async () => {
    wallOf(1);
    const logic = await openEditor();
    // A single fault for two registrations: one is refused, the other goes through. One refusal is
    // enough to skip the reload, so the wall keeps 1 + 2 = 3 entries.
    fake.faults.add(UPLOAD, { kind: 'raw', text: '{"code":500,"msg":"图片违规","data":null}' });
    picker.next.push([picture('a.png'), picture('b.png')]);
    const loads = detailLoads();
    await drive(logic.addImage());
    expect([bodiesTo(world.seen, UPLOAD).length, detailLoads(), logic.state.imageList.length]).toEqual([2, loads, 3]);
    expect(toasts()).toEqual(['图片违规']);

    // Index 0 is the server's photo, so index 1 is the first pick.
    const stray = logic.state.imageList[1] as LocalPhoto;
    logic.tapDelete(stray);
    confirms[0]![1]();
    await idle();
    expect(bodiesTo(world.seen, DELETE)).toEqual([]);
    expect(logic.state.imageList).not.toContain(stray);
    // The pick leaves the wall, 3 - 1 = 2, and its local address is released with it.
    expect([logic.state.imageList.length, isPickedImageUrl(stray.localPreview)]).toEqual([2, false]);
  });

  it('a reload while the picks upload leaves them readable until the uploader is done with them', async () => {
    wallOf(2);
    const logic = await openEditor();
    // The uploader reads a pick the way the device does: a pick let go can no longer be read.
    AliOSSUtil.readLocalFile = async (path) => {
      if (!isPickedImageUrl(path)) throw new Error('the pick is gone');
      return new Blob([new Uint8Array([1])], { type: 'image/png' });
    };
    // Holds an upload open long enough for the reload below to happen in the middle of it.
    fake.faults.add(OSS_UPLOAD, { kind: 'delay', ms: 5_000 });
    picker.next.push([picture('a.png'), picture('b.png')]);
    const adding = logic.addImage();
    // Waits until the two picks have joined the two photos, with a limit of 40 turns so that a
    // failure cannot hang the test.
    for (let i = 0; i < 40 && logic.state.imageList.length < 4; i++) await idle(50);
    const picks = logic.state.imageList.slice(2) as LocalPhoto[];
    await drive(logic.getUserInfo('photos'));
    // The reload puts the wall back to the server's two photos, yet the picks stay readable
    // because the logic marks them as uploading.
    expect([logic.state.imageList.length, picks.map((e) => isPickedImageUrl(e.localPreview))]).toEqual([2, [true, true]]);
    await drive(adding);
    expect(bodiesTo(world.seen, UPLOAD)).toHaveLength(2);
    // The picks were no longer on the wall when the uploader finished, so the add run releases
    // them itself. Its own reload then brings 2 + 2 = 4 photos.
    expect([logic.state.imageList.length, picks.map((e) => isPickedImageUrl(e.localPreview))]).toEqual([4, [false, false]]);
  });

  it('runs one add at a time, so six places hold', async () => {
    wallOf(4);
    const logic = await openEditor();
    picker.next.push([picture('a.png'), picture('b.png')]);
    const first = logic.addImage();
    // The first call sets its flag before it waits for anything, so this one returns at once
    // without asking the picker.
    void logic.addImage();
    await drive(first);
    expect([picker.requests.length, fake.db.user(VIP)!.photoList.length]).toEqual([1, 6]);
  });
});

describe('deleting from the wall', () => {
  it('the only photo stays, with a centred toast and no dialog', async () => {
    wallOf(1);
    const logic = await openEditor();
    logic.tapDelete(logic.state.imageList[0]!);
    expect([toasts(), toastLooks(), confirms]).toEqual([['至少保留一张图片'], ['shared'], []]);
  });

  it('deletes an uploaded photo by its id after the confirmation, at once from the wall, then reloads', async () => {
    // The ids are copied up front because `wallOf` returns the very array it hands to the fake
    // database.
    const ids = wallOf(3).map((photo) => photo.fileId);
    const logic = await openEditor();
    logic.setField('car', '已购车');
    logic.tapDelete(logic.state.imageList[1]!);
    expect(confirms.map(([content]) => content)).toEqual(['确定删除这张照片吗？']);
    const loads = detailLoads();
    confirms[0]![1]();
    await idle();
    expect(bodiesTo(world.seen, DELETE)).toEqual([`{"fileId":${ids[1]!}}`]);
    expect(logic.state.imageList.map((e) => e.fileId)).toEqual([ids[0], ids[2]]);
    expect([detailLoads(), logic.state.user.car]).toEqual([loads + 1, '已购车']);
  });

  it('a refused delete leaves the wall as it was', async () => {
    wallOf(3);
    const logic = await openEditor();
    fake.faults.add(DELETE, { kind: 'raw', text: '{"code":500,"msg":"照片不存在","data":null}' });
    // Calls the delete directly, past the dialog. The refused reply ends it before the wall is
    // touched.
    await drive(logic.deleteImage(logic.state.imageList[0]!));
    expect([logic.state.imageList.length, toasts()]).toEqual([3, ['照片不存在']]);
  });
});

describe('the avatar', () => {
  it('picks one, uploads it under the overlay, posts only "headPic", and the badge follows the review', async () => {
    const logic = await openEditor();
    logic.setField('weight', '50');
    expect(avatarBadgeText(logic.state.user.examineHeadPic)).toBeNull();
    const changing = logic.changeAvatar();
    await idle(20);
    await drive(changing);
    expect(picker.requests.map((r) => [r.maxCount, r.themeColor])).toEqual([[1, '#451C83']]);
    // The storage was cleared before the test, so the first upload is this avatar.
    const [stored] = fakeOssOf(fake.db).uploads;
    const address = `${FAKE_OSS_HOST}/${stored!.key}`;
    expect(bodiesTo(world.seen, SAVE)).toEqual([`{"headPic":"${address}"}`]);
    expect([logic.state.user.headPic, logic.state.user.weight]).toEqual([address, '50']);
    // The save itself sets just the address in the record; the review state comes with the reload
    // that follows.
    expect(avatarBadgeText(logic.state.user.examineHeadPic)).toBe('头像审核中');
    expect(loadingOverlay.visible).toBe(false);
  });

  // The two cases stop at different points: an empty pick returns before the overlay shows, while
  // a failed upload yields a null address that `updateHeadPic` ignores. The arrangements are
  // functions because `picker` is assigned anew before each test.
  it.each([
    ['nothing is picked', () => picker.next.push([])],
    ['the upload fails', () => fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 })],
  ])('when %s nothing is saved', async (_case, arrange) => {
    const logic = await openEditor();
    const before = logic.state.user.headPic;
    arrange();
    await drive(logic.changeAvatar());
    expect([bodiesTo(world.seen, SAVE), logic.state.user.headPic, loadingOverlay.visible]).toEqual([[], before, false]);
  });

  it('a refused save keeps the avatar and does not reload', async () => {
    const logic = await openEditor();
    const [before, loads] = [logic.state.user.headPic, detailLoads()];
    fake.faults.add(SAVE, { kind: 'raw', text: '{"code":500,"msg":"头像不合规","data":null}' });
    // The post rejects before the record is changed, so neither the new address nor a reload
    // follows.
    await drive(logic.updateHeadPic('https://pic.zarovin.test/new.jpg'));
    expect([logic.state.user.headPic, detailLoads(), toasts()]).toEqual([before, loads, ['头像不合规']]);
  });
});
