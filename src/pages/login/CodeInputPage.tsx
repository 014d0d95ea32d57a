/*
 * Renders the code-entry screen over a `CodeInputLogic` built from the route arguments. The logic
 * holds the digits, the count and the resend flag; the page displays them and passes input back
 * through `setPin`, `verifyCode` and `resend`. The page itself starts the countdown, one frame
 * after mounting.
 */
import { useEffect, useRef } from 'react';
import { PasscodeInput } from 'antd-mobile';
import type { PasscodeInputRef } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import { useRouteArgs } from '../../route/RouteContext';
import { maskPhone, SMS_CODE_MAX } from '../../utils/inputRules';
import { MyWidgets } from '../../widget/MyWidgets';
import { CodeInputLogic } from './CodeInputLogic';
import { signUpAppBar } from './signUpViews';

/** "/codeInput": the six-digit SMS code for registration, a forgotten password or a cancellation. */
export default function CodeInputPage() {
  const args = useRouteArgs('/codeInput');
  const logic = useScreen(CodeInputLogic, () => new CodeInputLogic(args));
  const { state } = logic;
  const pinRef = useRef<PasscodeInputRef>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The system keyboard's one-time-code autofill fills the hidden input behind the cells.
    boxRef.current?.querySelector('input')?.setAttribute('autocomplete', 'one-time-code');
    // The logic never starts the first countdown by itself: without this call the count would
    // stand still and the resend button would not appear.
    const frame = requestAnimationFrame(() => {
      pinRef.current?.focus();
      logic.startTimer();
    });
    // A page left before that frame must not start a timer afterwards.
    return () => cancelAnimationFrame(frame);
  }, [logic]);

  // The field shows `logic.pin`, so characters that `setPin` drops never stay visible. Filling the
  // field sends nothing; only the confirm button starts the check, and it passes on whatever is
  // there, even fewer than six digits.
  return (
    <div className="page">
      {signUpAppBar()}
      <div className="signup-body">
        <h2 className="signup-title">短信验证</h2>
        <p className="signup-subtitle code-subtitle">{`验证码已通过短信发送至+86 ${maskPhone(state.phone)}`}</p>
        <div className="code-pin" ref={boxRef}>
          <PasscodeInput
            ref={pinRef}
            aria-label="验证码"
            length={SMS_CODE_MAX}
            plain
            seperated
            value={logic.pin}
            onChange={(text) => logic.setPin(text)}
            // The sixth digit closes the keyboard; the user confirms with "确定".
            onFill={() => pinRef.current?.blur()}
          />
        </div>
        {MyWidgets.myButton('确定', { isMain: true, onPressed: () => logic.verifyCode(logic.pin) })}
        <div className="code-countdown">
          {state.showResend ? (
            <button type="button" className="signup-link code-resend" onClick={() => logic.resend()}>
              重新获取
            </button>
          ) : (
            <span className="code-countdown-text">{`倒计时${state.timeCount}S`}</span>
          )}
        </div>
      </div>
    </div>
  );
}
