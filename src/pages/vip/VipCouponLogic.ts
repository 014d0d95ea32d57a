import { Logic } from '../../base/Logic';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { couponCountdown, renewCouponDeadline, startCouponDeadline } from '../../utils/couponDeadline';

/** The coupon's countdown text: days, "天 ", then hours:minutes:seconds without leading zeros. */
export function couponCountdownText(deadline: number, now = Date.now()): string {
  const { days, hours, minutes, seconds } = couponCountdown(deadline, now);
  return `${days}天 ${hours}:${minutes}:${seconds} 后失效`;
}

export interface VipCouponDeps {
  close(): void;
  /** Pushes the VIP page over the dialog, which stays open beneath it. */
  openPrivilegePage(): void;
}

/** The VIP coupon dialog's body: the shared offer deadline and its 1 s ticker. */
export class VipCouponLogic extends Logic {
  /** The offer's end in milliseconds; a passed one is renewed before the first draw. */
  deadline: number;

  constructor(private readonly deps: VipCouponDeps) {
    super();
    this.deadline = startCouponDeadline();
  }

  override onInit(): void {
    const ticker = setInterval(() => this.tick(), 1000);
    this.onDispose(() => clearInterval(ticker));
  }

  /** Renews a deadline that has been reached, then rebuilds. */
  tick(): void {
    this.deadline = renewCouponDeadline(this.deadline);
    this.update();
  }

  get countdown(): string {
    return couponCountdownText(this.deadline);
  }

  /** "去使用": a plain close in review mode, else the VIP page. */
  use(): void {
    if (CoCreateVisibilityUtil.instance.showCoCreate) this.deps.close();
    else this.deps.openPrivilegePage();
  }
}
