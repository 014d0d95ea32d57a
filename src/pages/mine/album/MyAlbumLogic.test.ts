/*
 * Exercises `MyAlbumLogic` against the demo server, with a fake image picker and a confirmation
 * that only records what it was asked. A test first shapes the server, through `albumOf` or
 * `fake.faults`, then opens the logic, drives it and compares its fields with the requests kept in
 * `world.seen`. The session's user id has to be in place before the logic opens, because the first
 * load reads it at once. `beforeEach` renews the world, the picker and both recording arrays, so
 * counts start from zero in each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { VIP_ALBUM_STATUSES } from '../../../demo/cast/photos';
import type { FakePhoto } from '../../../demo/cast/users';
import { FAKE_OSS_HOST, fakeOssOf, OSS_UPLOAD } from '../../../demo/handlers/oss';
import { fake } from '../../../demo/node';
import { PhotoList } from '../../../domain/user_info_bean';
import { FakeImagePicker } from '../../../platform/fakes/FakeImagePicker';
import { imagePicker, type PickedFile } from '../../../platform/imagePicker';
import { isPickedImageUrl } from '../../../platform/localPicks';
import { AliOSSUtil } from '../../../utils/AliOSSUtil';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { PICK_FIXED_OPTIONS, pickImagePaths, type PickedMedia } from '../../../utils/pickImagePaths';
import { bodiesTo, closeWorld, deferred, drive, idle, openWorld, requestsTo, toastLooks, toasts, type World } from '../../../test/world';
import { MyAlbumLogic } from './MyAlbumLogic';

const VIP = 10001;
const ALBUM = '/user/getUserAlbum';
const UPLOAD = '/user/uploadPhoto';
const DELETE = '/user/delPhoto';

let world: World;
let picker: FakeImagePicker;
let confirms: Array<[string, () => void]>;
let picked: PickedMedia[][];

/**
 * The three bytes are no real picture; only the blob's type and the name matter to these tests.
 */
const picture = (name: string) => ({ file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), name });

function open(): MyAlbumLogic {
  return put(
    MyAlbumLogic,
    () =>
      new MyAlbumLogic({
        // Wraps the real `pickImagePaths` and hands its result on unchanged, keeping a reference
        // so that a test can check the picked addresses after the run.
        pick: async (...args) => {
          const items = await pickImagePaths(...args);
          picked.push(items);
          return items;
        },
        // Nothing is confirmed here: the callback is stored, and a delete starts only when a test
        // calls it.
        confirm: (content, onConfirm) => confirms.push([content, onConfirm]),
      }),
  );
}

/**
 * Opens the logic and waits until its first load is answered. A test that needs another album
 * calls `albumOf` before this.
 */
async function openLoaded(): Promise<MyAlbumLogic> {
  AppTypeUtils.singleton.userId = VIP;
  const logic = open();
  await idle();
  return logic;
}

/** The VIP album, replaced by `count` approved photos. */
function albumOf(count: number): FakePhoto[] {
  // Ids count up from 500, so `albumOf(2)` gives photos 500 and 501.
  const photos = Array.from({ length: count }, (_, i) => ({ fileId: 500 + i, filePath: `https://pic.zarovin.test/${i}.jpg`, status: 1 }));
  // This changes only the demo database; a logic that is already open sees the new album after its
  // next `loadAlbum`.
  fake.db.user(VIP)!.photoList = photos;
  return photos;
}

beforeEach(async () => {
  world = await openWorld({ signedIn: VIP, stack: ['/home'] });
  picker = new FakeImagePicker();
  imagePicker.set(picker);
  fakeOssOf(fake.db).clear();
  confirms = [];
  picked = [];
});
afterEach(closeWorld);

describe('loading the album', () => {
  // The ids are compared in sequence, so sorting or filtering the reply on the client would fail
  // here, as would hiding photos by their status.
  it('shows the signed-in user’s photos in the reply’s order with the add tile, asking for 100 on page 1', async () => {
    const logic = await openLoaded();
    expect(requestsTo(world.seen, ALBUM).map((r) => r.query)).toEqual([`pageNo=1&pageSize=100&toUserId=${VIP}`]);
    expect(logic.photos.map((p) => p.fileId)).toEqual(fake.db.user(VIP)!.photoList.map((p) => p.fileId));
    expect(logic.photos.map((p) => p.status)).toEqual([...VIP_ALBUM_STATUSES]);
    expect([logic.canAdd, logic.editing, logic.loaded, logic.failed]).toEqual([true, false, true, false]);
  });

  // `loadAlbum` returns before sending anything unless the id is above 0. The album stays empty,
  // and 0 photos is below the limit, so the add tile shows.
  it.each([0, -1])('with a session user id of %i asks for nothing and shows only the add tile', async (id) => {
    AppTypeUtils.singleton.userId = id;
    const logic = open();
    await idle();
    expect([requestsTo(world.seen, ALBUM), logic.photos, logic.canAdd]).toEqual([[], [], true]);
  });

  // The limit of 8 governs adding, not showing: 9 photos from the server all stay in `photos`, and
  // only `canAdd` turns false.
  it.each([
    [7, true],
    [8, false],
    [9, false],
  ])('with %i photos from the server all show, the add tile %s', async (count, canAdd) => {
    albumOf(count);
    const logic = await openLoaded();
    expect([logic.photos.length, logic.canAdd]).toEqual([count, canAdd]);
  });

  it('a failed reload keeps the album and the edit mode; a retry replaces them', async () => {
    const logic = await openLoaded();
    logic.toggleEdit();
    // The fault is used up by one request, which is why the second `loadAlbum` below succeeds
    // without clearing it.
    fake.faults.add(ALBUM, { kind: 'status', status: 500 });
    await drive(logic.loadAlbum());
    expect([logic.photos.length, logic.editing, logic.failed, toasts().length]).toEqual([5, true, true, 1]);
    // Two photos instead of the demo album's five make a replaced album distinguishable from a
    // kept one.
    albumOf(2);
    await drive(logic.loadAlbum());
    expect([logic.photos.length, logic.failed]).toEqual([2, false]);
  });
});

describe('adding photos', () => {
  // The offer is the limit less what the album holds, so 5 photos leave 8 - 5 = 3. Without this
  // the picker could return more than fits.
  it.each([
    [0, 8],
    [5, 3],
    [7, 1],
  ])('with %i photos the picker offers %i, without a camera, in the album’s colour', async (count, offered) => {
    albumOf(count);
    const logic = await openLoaded();
    // An empty choice ends the run right after the picker, so the test sees the picker's request
    // without any upload.
    picker.next.push([]);
    await drive(logic.pickAndUploadImages());
    expect(picker.requests).toEqual([{ maxCount: offered, enableCamera: false, themeColor: '#FD6179', ...PICK_FIXED_OPTIONS }]);
  });

  // The refusal comes before the run starts, so the picker has no request to record.
  it('at 8 photos refuses with a plain toast and opens no picker', async () => {
    albumOf(8);
    const logic = await openLoaded();
    await drive(logic.pickAndUploadImages());
    expect([picker.requests, toasts(), toastLooks()]).toEqual([[], ['最多上传8张图片'], ['default']]);
  });

  it('of three picks whose second upload fails, registers the other two in picked order, then reloads once', async () => {
    const logic = await openLoaded();
    // Each pick reads as a picture of its own type, so its address tells which pick it was.
    const types = ['image/png', 'image/webp', 'image/bmp'];
    // Uploads run one after another, so the n-th read belongs to the n-th pick: a.png reads as
    // png, b.png as webp and c.png as bmp.
    let reads = 0;
    AliOSSUtil.readLocalFile = async () => new Blob([new Uint8Array([1])], { type: types[reads++]! });
    // Faults are taken in the order they were added. The zero delay uses up the first upload,
    // which still succeeds, so the 500 hits the second and the third goes through.
    fake.faults.add(OSS_UPLOAD, { kind: 'delay', ms: 0 });
    fake.faults.add(OSS_UPLOAD, { kind: 'status', status: 500 });
    picker.next.push([picture('a.png'), picture('b.png'), picture('c.png')]);
    await drive(logic.pickAndUploadImages());

    const addresses = bodiesTo(world.seen, UPLOAD).map((body) => JSON.parse(body) as { filePath: string });
    // The failed webp is missing while png still comes before bmp, so a failed upload is dropped
    // without disturbing the order of the rest.
    expect(addresses.map(({ filePath }) => filePath.slice(filePath.lastIndexOf('.')))).toEqual(['.png', '.bmp']);
    expect(addresses.every(({ filePath }) => filePath.startsWith(`${FAKE_OSS_HOST}/`))).toBe(true);
    // The first album request is the opening load; the last is the single reload, sent after both
    // registrations rather than once for each.
    const order = world.seen.filter((r) => r.path === UPLOAD || r.path === ALBUM).map((r) => r.path);
    expect(order).toEqual([ALBUM, UPLOAD, UPLOAD, ALBUM]);
    expect(requestsTo(world.seen, ALBUM)[1]!.query).toBe(`pageNo=1&pageSize=100&toUserId=${VIP}`);
    // The demo album had five photos, so everything from index 5 on is what this run added.
    expect(logic.photos.map((p) => p.filePath).slice(5)).toEqual(addresses.map((a) => a.filePath));
    // The picks are let go once uploaded.
    expect(picked[0]!.some((item) => isPickedImageUrl(item.path!))).toBe(false);
  });

  it('a refused registration ends the run: later addresses are not sent and the album is not reloaded', async () => {
    const logic = await openLoaded();
    // This is an answered request whose body carries a refusing code, unlike the status faults
    // above. The registration throws, and the run returns from inside its loop.
    fake.faults.add(UPLOAD, { kind: 'raw', text: '{"code":500,"msg":"图片违规","data":null}' });
    picker.next.push([picture('a.png'), picture('b.png')]);
    await drive(logic.pickAndUploadImages());
    // Both pictures were uploaded, but just one registration was tried, and the one album request
    // is the opening load.
    expect([bodiesTo(world.seen, UPLOAD).length, requestsTo(world.seen, ALBUM).length, toasts()]).toEqual([1, 1, ['图片违规']]);
    expect(logic.photos).toHaveLength(5);
  });

  it('runs one at a time: taps on the add tile and on "编辑" of an empty album wait for the run to end', async () => {
    albumOf(0);
    const logic = await openLoaded();
    // Holding the picker's answer back keeps the run open for as long as the test needs to tap
    // again.
    const choice = deferred<PickedFile[]>();
    picker.pickImages = async (request) => {
      picker.requests.push(request);
      return choice.promise;
    };
    const run = logic.pickAndUploadImages();
    // Gives the run time to reach the picker before the further taps.
    await idle(100);
    // Both taps end at the `addRunning` check: the first directly, the second because `toggleEdit`
    // on an empty album calls the same method. One recorded picker request proves it.
    void logic.pickAndUploadImages();
    logic.toggleEdit();
    expect([picker.requests.length, logic.addRunning]).toEqual([1, true]);
    choice.resolve([picture('a.png')]);
    await drive(run);
    expect([bodiesTo(world.seen, UPLOAD).length, logic.photos.length, logic.addRunning]).toEqual([1, 1, false]);
  });
});

describe('the edit mode and deleting', () => {
  it('"编辑" flips the badges on a full album; on an empty one it starts adding instead', async () => {
    const logic = await openLoaded();
    logic.toggleEdit();
    expect(logic.editing).toBe(true);
    logic.toggleEdit();
    expect(logic.editing).toBe(false);

    // The logic still holds its five photos after this, so the reload has to come before
    // `toggleEdit` can take the empty-album path.
    albumOf(0);
    await drive(logic.loadAlbum());
    picker.next.push([]);
    logic.toggleEdit();
    await idle(100);
    expect([logic.editing, picker.requests.length]).toEqual([false, 1]);
  });

  it('deletes after the confirmation with the photo’s id and address, reloads, and stays in edit mode', async () => {
    const logic = await openLoaded();
    logic.toggleEdit();
    const [first] = logic.photos;
    logic.askDelete(first!);
    expect(confirms.map(([content]) => content)).toEqual(['确定删除这张照片吗？']);
    expect(bodiesTo(world.seen, DELETE)).toEqual([]);
    // Runs the stored callback, as a tap on "确认" would. Up to here no delete may have been sent.
    confirms[0]![1]();
    await idle();
    // The body is compared as text, so the order of its two fields counts as well as their values.
    expect(bodiesTo(world.seen, DELETE)).toEqual([`{"fileId":${String(first!.fileId)},"filePath":"${first!.filePath!}"}`]);
    expect([logic.photos.length, logic.editing]).toEqual([4, true]);
  });

  // The reload brings back an empty list, and that is what ends the edit mode; otherwise it would
  // stay on with no photo to put a badge on.
  it('deleting the last photo leaves the edit mode with only the add tile', async () => {
    albumOf(1);
    const logic = await openLoaded();
    logic.toggleEdit();
    await drive(logic.deletePhoto(logic.photos[0]!));
    expect([logic.photos, logic.editing, logic.canAdd]).toEqual([[], false, true]);
  });

  // A null photo stands for the first one loaded. Without an id no delete is sent at all; a
  // refused delete is sent once. Neither reloads, so the opening load stays the only album
  // request.
  it.each([
    ['a photo without an id', new PhotoList({ filePath: 'https://pic.zarovin.test/x.jpg' }), false],
    ['a refused delete', null, true],
  ])('%s keeps the album as it is', async (_case, photo, refused) => {
    const logic = await openLoaded();
    if (refused) fake.faults.add(DELETE, { kind: 'raw', text: '{"code":500,"msg":"删除失败","data":null}' });
    await drive(logic.deletePhoto(photo ?? logic.photos[0]!));
    expect([bodiesTo(world.seen, DELETE).length, requestsTo(world.seen, ALBUM).length, logic.photos.length]).toEqual([refused ? 1 : 0, 1, 5]);
  });
});
