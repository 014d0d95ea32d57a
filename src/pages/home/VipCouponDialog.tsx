// The home tab's offer is the membership area's coupon dialog.
export { showVipCouponDialog, VipCouponDialog } from '../vip';
