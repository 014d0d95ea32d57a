/*
 * Draws the account cancellation screen and the dialog that asks once more before it goes through.
 * The page holds a `CancelAccountLogic` and gives it `confirmCancellation`, so the logic awaits a
 * plain boolean and needs to know nothing of overlays. Typed text goes out through `setCode` and
 * comes back from the state as the digits in the cells. The checks on sending and cancelling sit
 * in the logic, and the buttons only call it.
 */
import { useRef } from 'react';
import { useScreen } from '../../../base/useScreen';
import { maskPhone } from '../../../utils/inputRules';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { CancelAccountLogic } from './CancelAccountLogic';
import { CANCEL_CODE_LENGTH } from './CancelAccountState';
import '../settings.css';

/**
 * Both buttons only report an answer through `close`; the overlay that supplied that callback does
 * the closing.
 */
function ConfirmDialog({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <div className="settings-dialog" role="dialog" aria-label="确认注销">
      <h3 className="settings-dialog-title">确认注销</h3>
      <p className="settings-dialog-message">注销后账号将无法恢复，确定要注销吗？</p>
      <div className="settings-dialog-buttons">
        <button
          type="button"
          className="settings-dialog-button"
          style={{ color: '#999999' }}
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="settings-dialog-button"
          style={{ color: '#FD6179' }}
          onClick={() => close(true)}
        >
          确认注销
        </button>
      </div>
    </div>
  );
}

/** "确认注销"; true only when its confirm button closed it (a tap outside closes it as "取消"). */
export async function confirmCancellation(): Promise<boolean> {
  // The type argument ties the value given to `close` to the result awaited here.
  const result = await NavigatorProvider.navigator.showOverlay<boolean>((close) => <ConfirmDialog close={close} />, {
    position: 'center',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  // Anything but an explicit true counts as a refusal, so an overlay closed without an answer
  // cannot lead to a cancelled account.
  return result === true;
}

/** Six cells over one numeric field with the one-time-code hint. */
function PinField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The cells are plain spans that take no input, so a click anywhere on the field is passed on to
  // the real input through this ref.
  const input = useRef<HTMLInputElement>(null);
  // There are six cells whatever the length of the value: "12" gives "1", "2" and four empty
  // strings, which draw as unfilled.
  const cells = Array.from({ length: CANCEL_CODE_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <div className="pin-field" onClick={() => input.current?.focus()}>
      {cells.map((digit, i) => (
        <span key={i} className={digit ? 'pin-cell pin-cell-filled' : 'pin-cell'} aria-hidden>
          {digit}
        </span>
      ))}
      <input
        ref={input}
        className="pin-input"
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CANCEL_CODE_LENGTH}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** "注销账号": the SMS code to the account's phone, the confirm dialog, the cancellation. */
export default function CancelAccountPage() {
  const logic = useScreen(CancelAccountLogic, () => new CancelAccountLogic({ confirm: confirmCancellation }));
  // The logic changes this one object in place and then calls `update()`, so read its fields
  // during render and don't keep it as a snapshot.
  const { state } = logic;
  // The bottom button stays enabled with a short code because `confirmCancel` answers that case
  // with a toast.
  return (
    <div className="page settings-page">
      <CommonAppBar title="注销账号" />
      <div className="settings-body">
        <div className="cancel-card">
          <h2 className="cancel-heading">注销账号</h2>
          <p className="cancel-warning">注销后，您的账号信息将被永久删除且无法恢复，请谨慎操作。</p>
          <h2 className="cancel-heading">验证手机号</h2>
          <div className="cancel-phone-line">
            <span>{`+86 ${maskPhone(state.mobile)}`}</span>
            <button
              type="button"
              className="cancel-send"
              disabled={!state.canSend}
              onClick={() => void logic.sendCode()}
            >
              {state.canSend ? '发送验证码' : `${state.timeCount}s`}
            </button>
          </div>
          <h2 className="cancel-heading">输入验证码</h2>
          <PinField value={state.code} onChange={(text) => logic.setCode(text)} />
        </div>
      </div>
      <button type="button" className="cancel-submit" onClick={() => void logic.confirmCancel()}>
        注销账号
      </button>
    </div>
  );
}
