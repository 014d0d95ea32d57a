import { BaseLogic } from '../../base/BaseLogic';
import type { JsonInput } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { toast } from '../../utils/toast';
import { InFlight } from '../../base/InFlight';
import { postReply } from '../../base/replies';
import type { RouteParameters } from '../../route/routes';
import { lettersAndDigitsOnly, PASSWORD_MAX, PASSWORD_MIN, PASSWORD_TOO_SHORT } from '../../utils/inputRules';
import { SetPswState } from './SetPswState';

/** The set-password screen for a first password ("1"), a forgotten one ("2") or a change ("3"). */
export class SetPswLogic extends BaseLogic {
  readonly state = new SetPswState();
  /** The password (or, for "3", the old password). */
  first = '';
  /** The repetition (or, for "3", the new password). */
  second = '';
  private readonly saving = new InFlight();

  constructor(private readonly parameters: Readonly<RouteParameters['/setPsw']> = {}) {
    super();
  }

  override onInit(): void {
    this.init(this.parameters);
  }

  /** Reads the route's text parameters afresh and clears both fields. */
  init(parameters: Readonly<RouteParameters['/setPsw']>): void {
    this.state.phone = parameters['phone'] ?? AppTypeUtils.singleton.phone;
    this.state.code = parameters['code'] ?? '';
    this.state.type = parameters['type'] ?? '1';
    this.first = '';
    this.second = '';
    this.update();
  }

  get isChange(): boolean {
    return this.state.type === '3';
  }

  setFirst(text: string): void {
    this.first = lettersAndDigitsOnly(text, PASSWORD_MAX);
    this.update();
  }

  setSecond(text: string): void {
    this.second = lettersAndDigitsOnly(text, PASSWORD_MAX);
    this.update();
  }

  /** The body in its fixed key order: phone, password, pwdType, then code or oldPassword. */
  private body(): JsonInput {
    const { type, code } = this.state;
    const phone = this.state.phone !== '' ? this.state.phone : (AppTypeUtils.singleton.user?.phone ?? '');
    const pwdType = Number.parseInt(type, 10);
    const body: Record<string, JsonInput> = {
      phone,
      password: this.isChange ? this.second : this.first,
      pwdType: Number.isNaN(pwdType) ? 1 : pwdType,
    };
    if (type === '2') body['code'] = code;
    if (this.isChange) body['oldPassword'] = this.first;
    return body;
  }

  setPsw(): Promise<void> {
    const change = this.isChange;
    if (this.first === '') {
      toast(change ? '请输入原密码' : '请输入密码', 'default');
      return Promise.resolve();
    }
    if (this.second === '') {
      toast(change ? '请输入新密码' : '请再次输入密码', 'default');
      return Promise.resolve();
    }
    if (this.first.length < PASSWORD_MIN || this.second.length < PASSWORD_MIN) {
      toast(PASSWORD_TOO_SHORT, 'default');
      return Promise.resolve();
    }
    if (!change && this.first !== this.second) {
      toast('两次密码不一致', 'default');
      return Promise.resolve();
    }
    const body = this.body();
    const type = this.state.type;
    return this.saving.run(async () => {
      const reply = await postReply('/user/setPassword', body);
      if (!reply.ok) return;
      if (type === '1') {
        if (!this.disposed) void nav().pushNamed('/fillInfo');
      } else if (type === '3') {
        // Sign in again with the new password; the old session is cleared before the login guide shows.
        try {
          await AppTypeUtils.singleton.reset();
        } catch (error) {
          console.warn('[SetPsw] session reset failed', error);
        }
        void nav().clearAndPush('/loginGuide');
      } else {
        // A reset password is used to sign in: there is no session to open the shell with.
        void nav().clearAndPush('/login');
      }
    });
  }
}
