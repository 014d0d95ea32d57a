import { BaseLogic } from '../../base/BaseLogic';
import { nav } from '../../route/NavigatorProvider';
import { toast } from '../../utils/toast';
import type { CodeInputArgs } from './CodeInputLogic';
import { ForgetPswState } from './ForgetPswState';
import { digitsOnly, PHONE_MAX } from './inputRules';

/** The forgotten-password screen: the number, then the code screen of purpose 2 (which sends the code). */
export class ForgetPswLogic extends BaseLogic {
  readonly state = new ForgetPswState();
  phone = '';

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX);
    this.update();
  }

  forgetPsw(): void {
    if (this.phone === '') {
      toast('请输入手机号', 'default');
      return;
    }
    const args: CodeInputArgs = { phone: this.phone, type: 2 };
    void nav().pushNamed('/codeInput', args);
  }
}
