import { BaseLogic } from '../../base/BaseLogic';
import { nav } from '../../route/NavigatorProvider';
import { toast } from '../../utils/toast';
import { filterPhone } from '../../utils/inputRules';

/** The forgotten-password screen: the number, then the code screen of purpose 2 (which sends the code). */
export class ForgetPswLogic extends BaseLogic {
  phone = '';

  setPhone(text: string): void {
    this.phone = filterPhone(text, this.phone);
    this.update();
  }

  forgetPsw(): void {
    if (this.phone === '') {
      toast('请输入手机号', 'default');
      return;
    }
    void nav().pushNamed('/codeInput', { phone: this.phone, type: 2 });
  }
}
