/*
 * Draws the registration form from one controller, which filters every edit before the field shows
 * it. Each eye flips its own flag, switching that input between text and password while the typed
 * value stays in the controller. The button is not disabled for an incomplete form; register
 * answers with a toast instead.
 */
import { useScreen } from '../../base/useScreen';
import { MyWidgets } from '../../widget/MyWidgets';
import { PASSWORD_HINT } from '../../utils/inputRules';
import { RegisterLogic } from './RegisterLogic';
import { EyeButton, PhoneInput, PillInput, SignUpTitle, signUpAppBar } from './signUpViews';

/** "/register": number and password; the code request leads on to the code entry. */
export default function RegisterPage() {
  const logic = useScreen(RegisterLogic, () => new RegisterLogic());
  const { state } = logic;
  // Both password inputs are marked new-password, which tells a password manager to offer a fresh
  // one instead of filling in a saved one.
  return (
    <div className="page">
      {signUpAppBar()}
      <div className="signup-body">
        <SignUpTitle title="注册" subtitle="完善下面信息，快来交友吧!" />
        <PhoneInput value={logic.phone} onChange={(text) => logic.setPhone(text)} />
        <PillInput
          value={logic.password}
          onChange={(text) => logic.setPassword(text)}
          placeholder="输入密码"
          type={state.passwordVisible ? 'text' : 'password'}
          autoComplete="new-password"
          trailing={<EyeButton visible={state.passwordVisible} label="显示密码" onToggle={() => logic.togglePasswordVisible()} />}
        />
        <PillInput
          value={logic.confirm}
          onChange={(text) => logic.setConfirm(text)}
          placeholder="确认密码"
          type={state.confirmVisible ? 'text' : 'password'}
          autoComplete="new-password"
          trailing={<EyeButton visible={state.confirmVisible} label="显示确认密码" onToggle={() => logic.toggleConfirmVisible()} />}
        />
        <p className="signup-hint">{PASSWORD_HINT}</p>
        {MyWidgets.myButton('注册', { isMain: true, onPressed: () => logic.register() })}
      </div>
    </div>
  );
}
