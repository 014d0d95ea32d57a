/*
 * Shows the limited-time coupon card as an overlay and connects its buttons to closing it or
 * opening the VIP page. The overlay supplies the close callback, which passes down through the
 * dialog to the card and into VipCouponLogic. That logic supplies the countdown text and decides
 * what the use button does.
 */
import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { MyImage } from '../../widget/MyImage';
import { VipCouponLogic } from './VipCouponLogic';
import './vipCoupon.css';

/**
 * Purely presentational: amounts and months are fixed texts from the card, and the countdown
 * arrives already formatted.
 */
function SingleCoupon({ amount, months, countdown }: { amount: string; months: string; countdown: string }) {
  return (
    <div className="vip-coupon">
      <div className="vip-coupon-amount">
        <strong>{amount}</strong>
        <span>元</span>
      </div>
      <div className="vip-coupon-info">
        <strong className="vip-coupon-name">{months}个月专项优惠券</strong>
        <span className="vip-coupon-countdown">{countdown}</span>
      </div>
    </div>
  );
}

/** The coupon card: two coupons counting down to the shared offer deadline, and "去使用". */
export function VipCouponBody({ close }: { close: () => void }) {
  // Both ways out are handed in as callbacks, so the logic can pick between closing and opening
  // the page without touching navigation.
  const logic = useScreen(
    VipCouponLogic,
    () => new VipCouponLogic({ close, openPrivilegePage: () => void openPage('PrivilegePage') }),
    { private: true },
  );
  // Read once per render, so both coupons show the same second.
  const countdown = logic.countdown;
  return (
    <div className="vip-coupon-card" role="dialog" aria-label="限时优惠">
      <button type="button" className="vip-coupon-close" aria-label="关闭" onClick={close}>
        <MyImage src="ic_add_image.png" width={36} height={36} />
      </button>
      <h2 className="vip-coupon-title">"VIP特权" 限时优惠</h2>
      <p className="vip-coupon-line">送你2张优惠券 快去使用吧</p>
      <div className="vip-coupon-list">
        <SingleCoupon amount="12" months="1" countdown={countdown} />
        <SingleCoupon amount="24" months="3" countdown={countdown} />
      </div>
      <button type="button" className="vip-coupon-use" onClick={() => logic.use()}>
        去使用
      </button>
    </div>
  );
}

/** The dialog's surface: transparent and flat, the card in its centre. */
export function VipCouponDialog({ close }: { close: () => void }) {
  return (
    <div className="vip-coupon-surface">
      <VipCouponBody close={close} />
    </div>
  );
}

/** Shown by the home tab; a tap beside the card closes it. */
export function showVipCouponDialog(): void {
  // The overlay's result is not awaited; the wrapper calls close without arguments, so a click
  // event cannot slip through as one.
  void nav().showOverlay((close) => <VipCouponDialog close={() => close()} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
}
