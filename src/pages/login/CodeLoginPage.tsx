/*
 * Draws the SMS-code login from `CodeLoginLogic`. The inputs pass their text to the logic and show
 * the value it kept, so the fields display the filtered text. The page makes no checks of its own:
 * a tap goes to the logic, which answers with a toast, a request or nothing.
 */
import { useScreen } from '../../base/useScreen';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { MyWidgets } from '../../widget/MyWidgets';
import { CodeLoginLogic } from './CodeLoginLogic';
import { AgreementRow, LoginBrand, NoAccountRow, PhoneInput, PillInput } from './signUpViews';

/** "/codeLogin": sign in with the number and an SMS code. */
export default function CodeLoginPage() {
  const logic = useScreen(CodeLoginLogic, () => new CodeLoginLogic());
  const { state } = logic;
  // Changes label and style alone. The button stays clickable while counting and `sendCode`
  // ignores the tap; a count of 1 shows "1s", 0 shows "获取验证码".
  const counting = state.countdown >= 1;
  return (
    <div className="page">
      <div className="codelogin-body">
        <LoginBrand />
        <PhoneInput value={logic.phone} onChange={(text) => logic.setPhone(text)} />
        <PillInput
          value={logic.code}
          onChange={(text) => logic.setCode(text)}
          placeholder="请输入验证码"
          inputMode="numeric"
          autoComplete="one-time-code"
          trailing={
            <button
              type="button"
              className={counting ? 'codelogin-counter codelogin-counting' : 'codelogin-counter'}
              onClick={() => void logic.sendCode()}
            >
              {counting ? `${state.countdown}s` : '获取验证码'}
            </button>
          }
        />
        <div className="codelogin-row">
          <button type="button" className="signup-link" onClick={() => NavigatorProvider.navigator.back()}>
            密码登录
          </button>
        </div>
        {MyWidgets.myButton('登录', { isMain: true, onPressed: () => logic.login() })}
        <div className="codelogin-spacer" />
        <NoAccountRow />
        <AgreementRow agreed={state.agreed} onToggle={() => logic.toggleAgreed()} />
      </div>
    </div>
  );
}
