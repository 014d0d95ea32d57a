/*
 * Draws the number form that starts a password reset. Each keystroke goes to the controller, which
 * filters it and calls update, and the field then shows the controller's phone rather than the raw
 * text.
 */
import { useScreen } from '../../base/useScreen';
import { MyWidgets } from '../../widget/MyWidgets';
import { ForgetPswLogic } from './ForgetPswLogic';
import { PhoneInput, SignUpTitle, signUpAppBar } from './signUpViews';

/** "/forgetPsw": the number whose password is to be reset. */
export default function ForgetPswPage() {
  const logic = useScreen(ForgetPswLogic, () => new ForgetPswLogic());
  return (
    <div className="page">
      {signUpAppBar()}
      <div className="signup-body">
        <SignUpTitle title="忘记密码" subtitle="请输入您的手机号，以便找回您的密码" />
        <PhoneInput value={logic.phone} onChange={(text) => logic.setPhone(text)} />
        {MyWidgets.myButton('发送验证码', { isMain: true, onPressed: () => logic.forgetPsw() })}
      </div>
    </div>
  );
}
