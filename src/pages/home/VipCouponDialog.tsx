import { nav } from '../../route/NavigatorProvider';

/** The limited-time offer, until the membership pages bring its own. */
export function VipCouponDialog() {
  return (
    <div className="vip-coupon-dialog" role="dialog" aria-label="限时优惠">
      <div className="vip-coupon-title">限时优惠</div>
      <div className="vip-coupon-text">开通VIP会员，无限次浏览推荐用户</div>
    </div>
  );
}

/** Shown by the home tab; a tap beside it closes it. */
export function showVipCouponDialog(): void {
  void nav().showOverlay(() => <VipCouponDialog />, { barrierDismissible: true });
}
