/*
 * Puts up the two modal cards of the consent step and turns their buttons into a result or an app
 * exit. The first card's promise settles with true when the agree button calls close. Refusing, by
 * button or back key, does not settle it: a second card opens and asks whether to leave. That one
 * either exits the app or closes itself, which brings the user back to the still open first card.
 * Each card only reports clicks through callbacks, while the functions that open them decide what
 * follows.
 */
import { openAgreement } from '../../common/agreements';
import { appHost } from '../../platform/appHost';
import { ColorResource } from '../../resource/ColorResource';
import { dr, dw, sp } from '../../resource/AppSize';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import './splash.css';

/**
 * Used behind both cards, so the exit question dims what is under it by the same 54% black as the
 * consent card does.
 */
const BARRIER = 'rgba(0, 0, 0, 0.54)';


/** Asks for consent to the user agreement and the privacy policy. */
export const PrivacyDialog = {
  /** Resolves with true when the user agrees. */
  show(): Promise<boolean | undefined> {
    // The only close call here passes true, so a caller gets no false for a refusal. Callers
    // should test for true, because the declared type also admits undefined.
    return NavigatorProvider.navigator.showOverlay<boolean>((close) => <PrivacyCard onAgree={() => close(true)} />, {
      barrierDismissible: false,
      barrierColor: BARRIER,
      // The back key counts as "不同意": it asks whether to leave instead of leaving a dead splash.
      onBackKey: () => {
        // The handler has to return its boolean at once, so the confirmation runs on its own and
        // is not awaited.
        void showExitConfirm();
        return true;
      },
    });
  },
};

/**
 * Shared by the refuse button and the back key. It opens over the consent card without closing it,
 * so staying needs no code to show the consent card again.
 */
async function showExitConfirm(): Promise<void> {
  const leave = await NavigatorProvider.navigator.showOverlay<boolean>(
    (close) => <ExitConfirmCard onExit={() => close(true)} onStay={() => close(false)} />,
    { barrierDismissible: false, barrierColor: BARRIER },
  );
  // The strict test makes leaving depend on an explicit exit click. Both false and undefined fall
  // through and leave the app running.
  if (leave === true) appHost().exitApp();
}

/**
 * Takes a callback for agreement alone, since a refusal does not end the dialog and is handled by
 * calling showExitConfirm directly.
 */
function PrivacyCard({ onAgree }: { onAgree: () => void }) {
  return (
    <div className="consent-card" role="dialog" aria-label="用户协议与隐私政策" style={{ width: dw(500), padding: dw(30), borderRadius: dr(20) }}>
      <div style={{ fontSize: sp(28), fontWeight: 700, color: ColorResource.BG_333333.css }}>用户协议与隐私政策</div>
      <div style={{ height: dw(24) }} />
      <p style={{ margin: 0, fontSize: sp(22), color: ColorResource.BG_666666.css, lineHeight: 1.6 }}>
        欢迎使用Zarovin社区！在使用我们的服务前，请您仔细阅读并了解
        <a className="consent-link" style={{ fontSize: sp(22) }} onClick={() => openAgreement('/secret/', '隐私政策')}>
          《隐私政策》
        </a>
        和
        <a className="consent-link" style={{ fontSize: sp(22) }} onClick={() => openAgreement('/user/', '用户协议')}>
          《用户协议》
        </a>
        的全部内容。
        <br />
        <br />
        如您同意以上协议内容，请点击&quot;同意&quot;开始使用我们的服务。
      </p>
      <div style={{ height: dw(30) }} />
      <div className="consent-buttons" style={{ gap: dw(20) }}>
        <button
          type="button"
          className="consent-button"
          style={{ height: dw(70), borderRadius: dr(35), background: ColorResource.BG_F5F5F5.css, color: ColorResource.BG_666666.css, fontSize: sp(24) }}
          onClick={() => void showExitConfirm()}
        >
          不同意
        </button>
        <button
          type="button"
          className="consent-button"
          style={{ height: dw(70), borderRadius: dr(35), background: ColorResource.BG_FD6179.css, color: '#fff', fontWeight: 700, fontSize: sp(24) }}
          onClick={onAgree}
        >
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * The highlighted button is the one that stays, and the grey one exits. Neither handler acts on
 * the app itself: they close the overlay with false or true.
 */
function ExitConfirmCard({ onExit, onStay }: { onExit: () => void; onStay: () => void }) {
  return (
    <div className="consent-card" role="dialog" aria-label="温馨提示" style={{ width: dw(450), padding: dw(30), borderRadius: dr(20) }}>
      <div style={{ fontSize: sp(26), fontWeight: 700, color: ColorResource.BG_333333.css }}>温馨提示</div>
      <div style={{ height: dw(20) }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: sp(22), color: ColorResource.BG_666666.css, lineHeight: 1.5 }}>
        如果您不同意协议，将无法使用Zarovin社区的服务。
      </p>
      <div style={{ height: dw(30) }} />
      <div className="consent-buttons" style={{ gap: dw(20) }}>
        <button
          type="button"
          className="consent-button"
          style={{ height: dw(65), borderRadius: dr(32), background: ColorResource.BG_F5F5F5.css, color: ColorResource.BG_666666.css, fontSize: sp(22) }}
          onClick={onExit}
        >
          退出
        </button>
        <button
          type="button"
          className="consent-button"
          style={{ height: dw(65), borderRadius: dr(32), background: ColorResource.BG_FD6179.css, color: '#fff', fontWeight: 700, fontSize: sp(22) }}
          onClick={onStay}
        >
          再想想
        </button>
      </div>
    </div>
  );
}
