import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { AliOSSUtil } from '../../utils/AliOSSUtil';
import { graduateTimeOf, StudyVerificationLogic } from './StudyVerificationLogic';
import type { StudyVerificationDeps } from './StudyVerificationLogic';
import { bodiesTo, closeWorld, deferred, openWorld, PICKED_PICTURE, settle, toasts } from '../../test/world';
import type { SeenRequest } from '../../test/world';

/**
 * Used both to find the recorded bodies and to attach the injected failure, so it has to match the
 * path authInfo posts to.
 */
const PATH = '/user/educationAuth';

let seen: SeenRequest[];
/**
 * Answers queued for pickOne: null is a cancelled pick, and an empty queue yields a default local
 * path.
 */
let picks: Array<string | null>;
let closed: number;
let logic: StudyVerificationLogic;

/** Everything filled in and both proofs uploaded. */
async function filled(): Promise<void> {
  logic.setText('name', '周一舟');
  logic.setText('school', '浙江大学');
  logic.setText('major', '计算机科学与技术');
  // Month 2 is March, so the logic stores 2019-3-5, the text expected in the request. The level is
  // left alone here, which lets a test see the default 本科.
  logic.setGraduateDate(new Date(2019, 2, 5));
  await settle(logic.pickProof('education'));
  await settle(logic.pickProof('graduate'));
}

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/verify'], signedIn: 10002 })).seen;
  fake.db.user(10002)!.isAuth = 1;
  picks = [];
  closed = 0;
  const deps: StudyVerificationDeps = {
    // The length check tells a queued null from an empty queue. Falling back with ?? instead would
    // turn a cancelled pick into a picture.
    pickOne: async () => (picks.length > 0 ? picks.shift()! : 'blob:local/proof'),
    close: () => closed++,
  };
  logic = new StudyVerificationLogic(deps);
});

afterEach(() => {
  logic.dispose();
  closeWorld();
});

describe('the graduation date', () => {
  // The month is raised by one because getMonth counts from 0: 5 is written as 6, and 11 as 12
  // without rolling into the next year.
  it.each([
    [new Date(2019, 2, 5), '2019-3-5'],
    [new Date(2020, 5, 30), '2020-6-30'],
    [new Date(1999, 11, 31), '1999-12-31'],
  ])('%s is written without leading zeros', (date, text) => {
    expect(graduateTimeOf(date)).toBe(text);
  });
});

describe('submitting', () => {
  it('sends the seven texts in order, the untouched level as "本科", then closes', async () => {
    await filled();
    await settle(logic.authInfo());
    const [body] = bodiesTo(seen, PATH);
    // Object.keys keeps the order of the sent JSON, so this pins the order of the fields, which a
    // comparison of whole objects would ignore.
    expect(Object.keys(JSON.parse(body!))).toEqual([
      'name',
      'schoolName',
      'major',
      'graduateTime',
      'educationProof',
      'graduateProof',
      'education',
    ]);
    expect(JSON.parse(body!)).toMatchObject({ graduateTime: '2019-3-5', education: '本科', name: '周一舟' });
    expect(toasts()).toEqual(['已提交审核']);
    expect(closed).toBe(1);
    // The demo server's own record has changed too: 0 is the status statusPill shows as 审核中.
    expect(fake.db.user(10002)!.isEducation).toBe(0);
  });

  it('sends the level picked', async () => {
    await filled();
    logic.setEducation('硕士');
    await settle(logic.authInfo());
    expect(JSON.parse(bodiesTo(seen, PATH)[0]!).education).toBe('硕士');
  });

  // Each change spoils a complete form, so the tip can be traced to it. The last row breaks two
  // checks at once, and because authInfo takes the first failing one, just the name's tip appears.
  it.each<[string, (l: StudyVerificationLogic) => void, string]>([
    ['no name', (l) => l.setText('name', ''), '请输入姓名'],
    ['no school', (l) => l.setText('school', ''), '请输入学校'],
    ['no major', (l) => l.setText('major', ''), '请输入专业'],
    ['no date', (l) => (l.graduateTime = null), '请选择毕业时间'],
    ['only the graduation certificate', (l) => (l.educationProof = ''), '请上传学历或毕业证照片'],
    ['only the education certificate', (l) => (l.graduateProof = ''), '请上传学历或毕业证照片'],
    ['no name and no school: the name first', (l) => (l.name = l.school = ''), '请输入姓名'],
  ])('with %s says so and sends nothing', async (_name, change, tip) => {
    await filled();
    change(logic);
    await settle(logic.authInfo());
    expect(toasts()).toEqual([tip]);
    expect(bodiesTo(seen, PATH)).toEqual([]);
  });

  it('takes texts as typed: a single space counts as filled', async () => {
    await filled();
    logic.setText('major', ' ');
    await settle(logic.authInfo());
    expect(JSON.parse(bodiesTo(seen, PATH)[0]!).major).toBe(' ');
  });

  it('ignores taps while the request is in flight', async () => {
    await filled();
    // Not awaited on purpose: authInfo sets its submitting flag before its first await, so the
    // second call meets the flag and returns at once.
    const first = logic.authInfo();
    await settle(logic.authInfo());
    await settle(first);
    expect(bodiesTo(seen, PATH)).toHaveLength(1);
    expect(closed).toBe(1);
  });

  it('stays open with its entries after a failure, and can submit again', async () => {
    await filled();
    // The fault is used up by the first submission. The second one gets through because the
    // finally block in authInfo has cleared the submitting flag.
    fake.faults.add(PATH, { kind: 'raw', text: '{"code":500,"msg":"提交失败"}' });
    await settle(logic.authInfo());
    expect(toasts()).toEqual(['提交失败']);
    expect(closed).toBe(0);
    expect(logic.school).toBe('浙江大学');
    await settle(logic.authInfo());
    expect(closed).toBe(1);
  });
});

describe('proof pictures', () => {
  it('a cancelled pick leaves the tile as it was; a new pick replaces it', async () => {
    await settle(logic.pickProof('education'));
    const first = logic.educationProof;
    expect(first).toMatch(/^https:\/\//);
    // The null ends pickProof before any upload. The queue is then empty again, so the third pick
    // gets the default path and uploads to a new address.
    picks.push(null);
    await settle(logic.pickProof('education'));
    expect(logic.educationProof).toBe(first);
    await settle(logic.pickProof('education'));
    expect(logic.educationProof).toMatch(/^https:\/\//);
    expect(logic.educationProof).not.toBe(first);
    expect(logic.graduateProof).toBe('');
  });

  it('a failed upload leaves the tile as it was', async () => {
    fake.faults.add('oss:upload', { kind: 'network' });
    await settle(logic.pickProof('graduate'));
    expect(logic.graduateProof).toBe('');
  });

  it('drops a picture whose upload ends after the screen closed', async () => {
    const upload = vi.spyOn(AliOSSUtil.singleton, 'uploadFile');
    // Holding the file read open keeps the upload in flight until the test resolves it, after the
    // logic is disposed.
    const file = deferred<Blob>();
    AliOSSUtil.readLocalFile = () => file.promise;
    void logic.pickProof('education');
    // uploadFile is reached only after pickOne has resolved. Disposing before that would test an
    // abandoned pick, not an abandoned upload.
    await settle(vi.waitFor(() => expect(upload).toHaveBeenCalled()));
    logic.dispose();
    file.resolve(new Blob([PICKED_PICTURE], { type: 'image/jpeg' }));
    // The closed screen's own work never goes on; the upload still ends.
    await settle(upload.mock.results[0]!.value as Promise<unknown>);
    expect(logic.educationProof).toBe('');
  });
});
