// What the other areas use of the membership area: the coupon dialog the home tab shows.
export { showVipCouponDialog, VipCouponBody, VipCouponDialog } from './VipCouponDialog';
