/*
 * Renders the password login form as a view of one controller. Both inputs are controlled: a
 * keystroke goes to a setter, the setter stores the text and calls update, and the input shows
 * what was stored, so a character the phone filter drops does not stay visible. The submit button
 * has no disabled state; login makes the checks itself and ignores taps while a request is out.
 * Opening either agreement leaves the tick alone, and only the box changes it.
 */
import { openAgreement } from '../../common/agreements';
import { useScreen } from '../../base/useScreen';
import { dw } from '../../resource/AppSize';
import { MyButton } from '../../widget/MyWidgets';
import { LoginLogic } from './LoginLogic';
import './login.css';

/**
 * Password login, the screen of "/login" and "/loginGuide". Every login screen has a controller of its
 * own: a screen still leaving (after the stack was cleared to a new "/login") or one lower in the stack
 * keeps its own, so a new screen never shares, or is closed with, another screen's controller.
 */
export default function LoginPage() {
  // A component body runs on every render, so the controller comes from useScreen; a plain new
  // here would lose the typed text each time.
  const logic = useScreen(LoginLogic, () => new LoginLogic());
  // The flags live in state while the two texts sit on the controller itself. The state object is
  // changed in place and keeps its identity, so comparing it between renders would reveal no
  // change.
  const { state } = logic;

  // The phone input allows 64 characters because the eleven-digit limit belongs to setPhone. With
  // a maxLength of 11 the browser would cut the 13-character paste 138-0000-0001 to 138-0000-00
  // before the dashes were removed, leaving nine digits.
  return (
    <div className="page login-page">
      <div className="login-top-gap" />
      <img className="login-logo" src="assets/icons/ic_logo.png" alt="" />
      <div className="login-name">Zarovin</div>
      <div className="login-slogan">恋爱约会交友，寻找另一半</div>

      <div className="login-field login-field-phone">
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          maxLength={64}
          value={logic.phoneController}
          onChange={(e) => logic.setPhone(e.target.value)}
        />
      </div>
      <div className="login-field login-field-password">
        <input
          aria-label="密码"
          placeholder="请输入密码"
          type={state.passwordVisible ? 'text' : 'password'}
          autoComplete="current-password"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={logic.passwordController}
          onChange={(e) => logic.setPassword(e.target.value)}
        />
        <button
          type="button"
          className="login-eye"
          aria-label={state.passwordVisible ? '隐藏密码' : '显示密码'}
          aria-pressed={state.passwordVisible}
          onClick={() => logic.togglePasswordVisible()}
        >
          <img src="assets/icons/ic_hidden.png" alt="" />
        </button>
      </div>

      <div className="login-links">
        <button type="button" onClick={() => logic.openCodeLogin()}>
          验证码登录
        </button>
        <button type="button" onClick={() => logic.openForgetPassword()}>
          忘记密码
        </button>
      </div>

      <div className="login-submit">
        <MyButton label="登录" isMain height={dw(90)} circular={45} textSize={30} onPressed={() => logic.login()} />
      </div>

      <div className="login-spacer" />

      <div className="login-register">
        没有账户？
        <button type="button" className="login-pink" onClick={() => logic.openRegister()}>
          注册
        </button>
      </div>

      <div className="login-agreement">
        <button
          type="button"
          role="checkbox"
          aria-checked={state.agreed}
          aria-label="我已阅读并同意隐私政策与用户协议"
          className="login-tick"
          onClick={() => logic.toggleAgreed()}
        >
          {state.agreed ? (
            <img src="assets/icons/ic_auth_check_red.png" alt="" />
          ) : (
            <span className="login-tick-empty" />
          )}
        </button>
        <span> 我已阅读并同意</span>
        <button type="button" className="login-pink" onClick={() => openAgreement('/secret/', '隐私政策')}>
          隐私政策
        </button>
        <span>与</span>
        <button type="button" className="login-pink" onClick={() => openAgreement('/user/', '用户协议')}>
          用户协议
        </button>
      </div>
    </div>
  );
}
