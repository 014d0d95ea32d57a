/*
 * Renders the VIP page from the state of one PrivilegeLogic and sends taps back to it as method
 * calls. The member card, plans and description each read their own part of that state, so one can
 * show content while another is still waiting for its reply. The curved band behind them is cut by
 * a clip-path computed from its measured size. Buying runs through the logic, which is given the
 * pay-way sheet when it is built.
 */
import { useLayoutEffect, useState } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useScreen } from '../../base/useScreen';
import { AppSize } from '../../resource/AppSize';
import { nav } from '../../route/NavigatorProvider';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyImage } from '../../widget/MyImage';
import { plainNumber } from './amounts';
import { BottomArcClipper } from './BottomArcClipper';
import { showChoosePayWay } from './ChoosePayWay';
import { PrivilegeLogic } from './PrivilegeLogic';
import './vip.css';

/** The band's outline as a clip-path, for the band's measured size. */
function useArcClip(band: HTMLElement | null): string | undefined {
  // Undefined until a first usable measurement, and the page then draws the band without a clip.
  const [clip, setClip] = useState<string>();
  // A layout effect runs before the browser paints, so the band does not first appear with a
  // square edge and then change.
  useLayoutEffect(() => {
    if (!band) return;
    const measure = () => {
      const { width, height } = band.getBoundingClientRect();
      // A band without a size, for example inside a hidden container, keeps the last clip; the
      // observer measures again when it gains one.
      if (width === 0 || height === 0) return;
      let rise: number;
      try {
        rise = AppSize.w(60);
      } catch {
        // Used when AppSize.w throws: the rise is scaled from the band's own width, so a band 390
        // wide gets 390 * 60 / 585 = 40.
        rise = (width * 60) / 585;
      }
      // Coordinates in a CSS path() are pixels and do not stretch with the element, so the string
      // has to be rebuilt for each new size.
      setClip(`path('${BottomArcClipper.getClip(width, height, rise)}')`);
    };
    measure();
    // Without ResizeObserver the single measurement above stands, and there is nothing to clean
    // up.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(band);
    // Disconnecting on unmount or on a change of element keeps an old band from setting the clip.
    return () => observer.disconnect();
  }, [band]);
  return clip;
}

function MemberCard({ logic }: { logic: PrivilegeLogic }) {
  const card = logic.state.card;
  // The empty string covers both a card that has not arrived and one without a picture; either way
  // the placeholder circle is drawn.
  const headPic = card?.headPic ?? '';
  return (
    <section className="vip-card" aria-label="会员卡">
      <MyImage src="assets/icons/ic_vip_background.png" width="100%" height="100%" fit="fill" />
      <div className="vip-card-body">
        {headPic === '' ? (
          <span className="vip-card-avatar vip-card-avatar-empty" />
        ) : (
          <span className="vip-card-avatar">
            <AvatarCircle url={headPic} diameter={104} />
          </span>
        )}
        <div className="vip-card-lines">
          <div className="vip-card-name">{card?.nickName ?? ''}</div>
          <div className="vip-card-status">{logic.isMember ? '已' : '未'}开通特权</div>
          {logic.isMember && <div className="vip-card-expiry">{card?.expireTime ?? ''} 到期</div>}
        </div>
      </div>
    </section>
  );
}

function Plans({ logic }: { logic: PrivilegeLogic }) {
  const { plans, plansStatus, selected } = logic.state;
  // The status matters only while there are no plans. Once tiles are shown, a failed reload leaves
  // them in place, because getData turns only 'loading' into 'failed'.
  if (plans.length === 0) {
    if (plansStatus === 'loading') {
      return (
        <div className="vip-plans-state">
          <SpinLoading color="#CC8742" />
        </div>
      );
    }
    if (plansStatus === 'failed') {
      return (
        <div className="vip-plans-state">
          <span>会员套餐加载失败</span>
          <Button size="small" shape="rounded" onClick={() => logic.retry()}>
            重试
          </Button>
        </div>
      );
    }
    // Reached with status 'ready': the server answered with an empty list, so no retry is offered.
    return <div className="vip-plans-state">暂无可开通的会员套餐</div>;
  }
  return (
    <div className="vip-plans" role="radiogroup" aria-label="会员套餐">
      {plans.map((plan, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === selected}
          className={index === selected ? 'vip-plan vip-plan-selected' : 'vip-plan'}
          onClick={() => logic.select(index)}
        >
          <span className="vip-plan-badge">{plan.label ?? ''}</span>
          <span className="vip-plan-name">{plan.levelName ?? ''}</span>
          <span className="vip-plan-price">¥{plainNumber(plan.price)}</span>
        </button>
      ))}
    </div>
  );
}

function Description({ logic }: { logic: PrivilegeLogic }) {
  const first = logic.state.descriptions[0];
  // Nothing is drawn, not even an empty section, until a first description row exists.
  if (!first) return null;
  return (
    <section className="vip-desc" aria-label="会员说明">
      <h2 className="vip-desc-title">{first.value ?? ''}</h2>
      <p className="vip-desc-text">{first.extend1 ?? ''}</p>
    </section>
  );
}

/** The VIP page: the member card, the plans, the description, the agreement tick and "成为VIP". */
export default function PrivilegePage() {
  // A factory is passed so that useScreen decides when a logic is built; a plain `new` here would
  // construct one on every render.
  const logic = useScreen(PrivilegeLogic, () => new PrivilegeLogic({ choosePayWay: showChoosePayWay }));
  // The element is held in state, not in a ref object, because setting it causes the render that
  // hands it to useArcClip and starts the measuring.
  const [band, setBand] = useState<HTMLDivElement | null>(null);
  const clip = useArcClip(band);
  const { agreed } = logic.state;
  return (
    <div className="page vip-page">
      <div ref={setBand} className="vip-band" style={clip ? { clipPath: clip } : undefined} />
      <div className="vip-scroll">
        <div className="vip-title-row">
          <button type="button" className="vip-back" aria-label="返回" onClick={() => nav().back()}>
            <LeftOutline color="#FFFFFF" fontSize={24} />
          </button>
          <h1 className="vip-title">VIP特权</h1>
        </div>
        <MemberCard logic={logic} />
        <Plans logic={logic} />
        <Description logic={logic} />
      </div>
      <footer className="vip-footer">
        <div className="vip-agreement">
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意《会员服务协议》"
            className="vip-tick"
            onClick={() => logic.toggleAgreement()}
          >
            {agreed ? <MyImage src="ic_check_yellow.png" width={30} height={30} /> : <span className="vip-tick-empty" />}
          </button>
          <span className="vip-agreement-text">开通会员前请务必仔细阅读</span>
          <span className="vip-agreement-link">《会员服务协议》</span>
        </div>
        <button type="button" className="vip-buy" onClick={() => void logic.buy()}>
          成为VIP
        </button>
      </footer>
    </div>
  );
}
