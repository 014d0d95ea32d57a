import type { HTMLInputTypeAttribute, ReactNode } from 'react';
import { openAgreement } from '../../common/agreements';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import './signUp.css';

/** The bar of these screens: no title, transparent, with the back arrow. */
export function signUpAppBar() {
  return commonAppBar('', { color: 'transparent' });
}

export function SignUpTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <h2 className="signup-title">{title}</h2>
      <p className="signup-subtitle">{subtitle}</p>
    </>
  );
}

export interface PillInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'tel' | 'numeric' | 'text';
  autoComplete?: string;
  /** A label at the start of the box. */
  label?: string;
  /** Text aligned to the end of the box. */
  alignEnd?: boolean;
  trailing?: ReactNode;
}

/** A one-line field in a light-grey pill. Filtering happens in the controller. */
export function PillInput({ value, onChange, placeholder, type = 'text', inputMode, autoComplete, label, alignEnd, trailing }: PillInputProps) {
  return (
    <label className="signup-pill">
      {label !== undefined && <span className="signup-pill-label">{label}</span>}
      <input
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete ?? 'off'}
        value={value}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        className={alignEnd ? 'signup-pill-end' : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
      {trailing}
    </label>
  );
}

/** The phone number field of the sign-up screens. */
export function PhoneInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return <PillInput value={value} onChange={onChange} placeholder="请输入手机号" type="tel" inputMode="tel" autoComplete="tel" />;
}

/** The eye beside a password: the same picture in both states. */
export function EyeButton({ visible, onToggle, label }: { visible: boolean; onToggle: () => void; label: string }) {
  return (
    <button type="button" className="signup-eye" aria-label={label} aria-pressed={visible} onClick={onToggle}>
      {MyWidgets.image('ic_hidden.png', { width: 30 })}
    </button>
  );
}

/** Logo, product name and slogan, as on the password login. */
export function LoginBrand() {
  return (
    <div className="codelogin-brand">
      {MyWidgets.image('ic_logo.png', { width: 140, height: 140, borderRadius: 28 })}
      <div className="codelogin-brand-name">Zarovin</div>
      <div className="codelogin-brand-slogan">恋爱约会交友，寻找另一半</div>
    </div>
  );
}


/** The tick box with the links to the privacy policy and the user agreement. */
export function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className="agreement-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读并同意隐私政策与用户协议"
        className={agreed ? 'agreement-box' : 'agreement-box agreement-box-empty'}
        onClick={onToggle}
      >
        {agreed && MyWidgets.image('ic_auth_check_red.png', { width: 28, height: 28 })}
      </button>
      <span>{' 我已阅读并同意'}</span>
      <button type="button" className="signup-link signup-link-pink" onClick={() => openAgreement('/secret/', '隐私政策')}>
        隐私政策
      </button>
      <span>与</span>
      <button type="button" className="signup-link signup-link-pink" onClick={() => openAgreement('/user/', '用户协议')}>
        用户协议
      </button>
    </div>
  );
}

/** "没有账户？注册". */
export function NoAccountRow() {
  return (
    <div className="codelogin-register">
      没有账户？
      <button
        type="button"
        className="signup-link signup-link-pink codelogin-register-link"
        onClick={() => void NavigatorProvider.navigator.pushNamed('/register')}
      >
        注册
      </button>
    </div>
  );
}
