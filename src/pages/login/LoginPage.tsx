import { openAgreement } from '../../common/agreements';
import { useEffect, useState } from 'react';
import { isRegistered, put, remove } from '../../base/registry';
import { useBind } from '../../base/useController';
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import { MyButton } from '../../widget/MyWidgets';
import { LoginLogic } from './LoginLogic';
import './login.css';

const PINK = ColorResource.bgMain.css;


/**
 * Every login screen has a controller of its own, registered by type while no other is. A screen still
 * leaving (after the stack was cleared to a new "/login") or one lower in the stack keeps its own, so a new
 * screen never shares, or is closed with, another screen's controller.
 */
function useLoginLogic(): LoginLogic {
  const [logic] = useState(() => {
    const own = new LoginLogic();
    return isRegistered(LoginLogic) ? own : put(LoginLogic, () => own);
  });
  useEffect(
    () => () => {
      remove(LoginLogic, logic);
      logic.dispose();
    },
    [logic],
  );
  useBind(logic);
  return logic;
}

/** Password login, the screen of "/login" and "/loginGuide". */
export default function LoginPage() {
  const logic = useLoginLogic();
  const { state } = logic;

  return (
    <div className="page login-page" style={{ padding: `0 ${dw(60)}` }}>
      <div style={{ height: dw(150), flex: 'none' }} />
      <img
        className="login-logo"
        src="assets/icons/ic_logo.png"
        alt=""
        style={{ width: dw(140), height: dw(140), borderRadius: dw(28) }}
      />
      <div className="login-name" style={{ marginTop: dw(24), fontSize: sp(40) }}>
        Zarovin
      </div>
      <div style={{ marginTop: dw(12), fontSize: sp(24), color: ColorResource.BG_999999.css }}>恋爱约会交友，寻找另一半</div>

      <div className="login-field" style={{ marginTop: dw(80), height: dw(90), borderRadius: dw(45), padding: `0 ${dw(36)}` }}>
        <input
          aria-label="手机号"
          placeholder="请输入手机号"
          type="tel"
          inputMode="numeric"
          autoComplete="tel"
          maxLength={64}
          value={logic.phoneController}
          onChange={(e) => logic.setPhone(e.target.value)}
          style={{ fontSize: sp(28) }}
        />
      </div>
      <div className="login-field" style={{ marginTop: dw(30), height: dw(90), borderRadius: dw(45), padding: `0 ${dw(36)}` }}>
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
          style={{ fontSize: sp(28) }}
        />
        <button
          type="button"
          className="login-eye"
          aria-label={state.passwordVisible ? '隐藏密码' : '显示密码'}
          aria-pressed={state.passwordVisible}
          onClick={() => logic.togglePasswordVisible()}
        >
          <img src="assets/icons/ic_hidden.png" alt="" style={{ width: dw(40), height: dw(40) }} />
        </button>
      </div>

      <div className="login-links" style={{ marginTop: dw(24), fontSize: sp(24) }}>
        <button type="button" onClick={() => logic.openCodeLogin()}>
          验证码登录
        </button>
        <button type="button" onClick={() => logic.openForgetPassword()}>
          忘记密码
        </button>
      </div>

      <div style={{ marginTop: dw(60), alignSelf: 'stretch' }}>
        <MyButton label="登录" isMain height={dw(90)} circular={45} textSize={30} onPressed={() => logic.login()} />
      </div>

      <div style={{ flex: 1 }} />

      <div className="login-register" style={{ fontSize: sp(24) }}>
        没有账户？
        <button type="button" style={{ color: PINK }} onClick={() => logic.openRegister()}>
          注册
        </button>
      </div>

      <div className="login-agreement" style={{ margin: `${dw(24)} 0 ${dw(50)}`, fontSize: sp(22) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.agreed}
          aria-label="我已阅读并同意隐私政策与用户协议"
          className="login-tick"
          style={{ width: dw(30), height: dw(30) }}
          onClick={() => logic.toggleAgreed()}
        >
          {state.agreed ? (
            <img src="assets/icons/ic_auth_check_red.png" alt="" />
          ) : (
            <span className="login-tick-empty" />
          )}
        </button>
        <span> 我已阅读并同意</span>
        <button type="button" style={{ color: PINK }} onClick={() => openAgreement('/secret/', '隐私政策')}>
          隐私政策
        </button>
        <span>与</span>
        <button type="button" style={{ color: PINK }} onClick={() => openAgreement('/user/', '用户协议')}>
          用户协议
        </button>
      </div>
    </div>
  );
}
