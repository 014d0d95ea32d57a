/*
 * Pins down the sign-up form: joinProblem and filterWechat are called directly, while sending runs
 * through a JoinLogic in a simulated world with a fake server. For the latter, form() opens the
 * world and resets the shared request log and close counter, filled() enters the values, and
 * send() submits and waits. A test that reads seen or closed therefore has to call form() first.
 * The world is closed again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../../base/registry';
import { fake } from '../../../demo/node';
import { closeWorld, drive, idle, openWorld, requestsTo, toasts, type SeenRequest } from '../../../test/world';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { verificationCentre } from '../../../utils/verificationCentre';
import { filterWechat, JoinLogic, joinProblem } from './JoinLogic';
import { JoinState } from './JoinState';

/**
 * The sending tests rely on the difference between these two users: the first gets through the
 * verification gate, the second is refused by it.
 */
const VIP = 10001;
const PLAIN = 10002;

let seen: SeenRequest[];
/**
 * Counts runs of the close callback, so a test can tell a form that stayed open (0) from one
 * closed once (1) or twice.
 */
let closed: number;

async function form(signedIn: number): Promise<JoinLogic> {
  seen = (await openWorld({ stack: ['/mutualSelection'], signedIn })).seen;
  AppTypeUtils.singleton.userId = signedIn;
  // The verification centre is replaced by a function that resolves with nothing, so a refusal at
  // the gate needs no further screen to finish.
  verificationCentre.install(async () => undefined);
  closed = 0;
  return put(JoinLogic, () => new JoinLogic());
}

/**
 * The defaults pass every check, so a test names just the value it is about; an empty string
 * counts as given, since ?? replaces only null and undefined. Values go through the setters and
 * thus the input filters. The ticks are toggled, not set, so this expects a form with both off: a
 * second call would untick them.
 */
function filled(logic: JoinLogic, values: Partial<JoinState> = {}): JoinLogic {
  logic.setName(values.name ?? '王小明');
  logic.setPhone(values.phone ?? '13912345678');
  logic.setWechat(values.wechat ?? 'wxm_1998');
  if (values.privacy ?? true) logic.togglePrivacy();
  if (values.sharing ?? true) logic.toggleSharing();
  return logic;
}

const send = (logic: JoinLogic) => drive(logic.startPair(() => closed++));

afterEach(closeWorld);

describe('the checks, in their order', () => {
  // The later argument of Object.assign wins, so each case changes a valid form in the named
  // fields only.
  const state = (values: Partial<JoinState>): JoinState =>
    Object.assign(
      new JoinState(),
      { name: '王', phone: '13912345678', wechat: 'w', privacy: true, sharing: true },
      values,
    );

  // Several cases break more than one rule to prove the order: "no phone" also lacks the WeChat id
  // and the first tick, yet the phone message is expected. A name of blanks passes because the
  // check compares with the empty string and does not trim.
  it.each<[string, Partial<JoinState>, string | null]>([
    ['everything empty', { name: '', phone: '', wechat: '', privacy: false, sharing: false }, '请输入您的姓名'],
    ['no phone', { phone: '', wechat: '', privacy: false }, '请输入您的手机号码'],
    ['11 digits beginning 12', { phone: '12912345678', wechat: '' }, '请输入正确的手机号码'],
    ['10 digits', { phone: '1391234567' }, '请输入正确的手机号码'],
    ['12345678901', { phone: '12345678901' }, '请输入正确的手机号码'],
    ['no WeChat id', { wechat: '', privacy: false }, '请输入您的微信'],
    ['only the second tick', { privacy: false }, '请阅读并同意《个人信息保护政策》'],
    ['only the first tick', { sharing: false }, '请阅读并同意《信息共享同意书》'],
    ['a name of blanks', { name: '   ' }, null],
    ['a number beginning 19', { phone: '19900000000' }, null],
    ['a number beginning 13', { phone: '13000000000' }, null],
  ])('%s', (_case, values, problem) => {
    expect(joinProblem(state(values))).toBe(problem);
  });
});

describe('the inputs', () => {
  // The middle sample holds a hyphen and a six-per-em space, and loses both. Underscore, dot and
  // digits stay.
  it.each<[string, string]>([
    ['wei中文xin', 'weixin'],
    ['wx-12\u20063', 'wx123'],
    ['A_b.9', 'A_b.9'],
  ])('the WeChat id "%s" keeps "%s"', (typed, kept) => {
    expect(filterWechat(typed, '')).toBe(kept);
  });

  it('keeps the phone to 11 digits and the name and WeChat id to 99 characters', async () => {
    const logic = await form(VIP);
    // Dropping the letter and the hyphen leaves exactly 11 digits, so the field is full before the
    // next edit adds a twelfth, which must not get in.
    logic.setPhone('139a1234-5678');
    logic.setPhone(`${logic.state.phone}9`);
    logic.setName('名'.repeat(120));
    logic.setWechat('w'.repeat(120));
    expect([logic.state.phone, logic.state.name.length, logic.state.wechat.length]).toEqual(['13912345678', 99, 99]);
  });
});

describe('sending', () => {
  it('stops at the first failed check with its toast, before the gate and the request', async () => {
    const logic = await form(PLAIN);
    // This user would also be refused by the gate, so the single phone toast shows that the checks
    // come first. The whole request log has to be empty here, not just the sign-up path.
    await send(filled(logic, { phone: '12345678901' }));
    expect([toasts(), seen, closed]).toEqual([['请输入正确的手机号码'], [], 0]);
    expect(logic.state).toMatchObject({ name: '王小明', privacy: true, sharing: true });
  });

  it('sends nothing past the gate for a user without the verifications', async () => {
    const logic = filled(await form(PLAIN));
    await send(logic);
    // Only the sign-up path is looked at, so a request made by the gate itself would not fail this
    // test.
    expect(requestsTo(seen, '/user/joinMakeFriends')).toEqual([]);
    expect(toasts()).toEqual(['请先完成实名认证和真人头像认证，认证后才可提交交友申请']);
    expect(closed).toBe(0);
  });

  it('sends the three texts as typed once, says "提交成功" and closes', async () => {
    const logic = filled(await form(VIP), { name: ' 王小明 ' });
    const first = logic.startPair(() => closed++);
    // The second call comes before the first is awaited, like a double tap. While one sign-up is
    // out another must not start: one request body, one toast and one close are expected from the
    // two calls.
    void logic.startPair(() => closed++);
    await drive(first);
    expect(requestsTo(seen, '/user/joinMakeFriends').map((r) => r.body)).toEqual([
      '{"name":" 王小明 ","phone":"13912345678","wechat":"wxm_1998"}',
    ]);
    expect([toasts(), closed]).toEqual([['提交成功'], 1]);
    // The intro page keeps the form: opened again it shows what was sent.
    expect(logic.state).toMatchObject({ name: ' 王小明 ', privacy: true, sharing: true });
  });

  it('keeps the form open with its inputs after a refusal, and sends again on the next tap', async () => {
    const logic = filled(await form(VIP));
    // The fault answers one request only. The second send meets the normal reply without anything
    // being typed again, which gives two requests but a single close.
    fake.faults.add('/user/joinMakeFriends', { kind: 'raw', text: '{"code":500,"msg":"报名人数已满"}' });
    await send(logic);
    expect([toasts(), closed, logic.state.phone]).toEqual([['报名人数已满'], 0, '13912345678']);
    await send(logic);
    await idle(100);
    expect([requestsTo(seen, '/user/joinMakeFriends').length, closed]).toEqual([2, 1]);
  });
});
