import { Logic } from '../../base/Logic';
import type { JsonNumber } from '../../domain/json';

/** How long a gift button shows the coin badge after the gift went. */
export const GIFT_BADGE_MS = 3_000;

/** The deck view's own state: the coin badges of the gift buttons, which end with the view. */
export class SwiperPairLogic extends Logic {
  /** By user id: true while that user's gift button shows the coin badge. */
  readonly giftBadges = new Map<string, boolean>();

  hasBadge(userId: JsonNumber | null): boolean {
    return userId !== null && this.giftBadges.get(String(userId)) === true;
  }

  /** The badge goes off 3 s after a gift, even when another gift came since. */
  showGiftBadge(userId: JsonNumber): void {
    const key = String(userId);
    this.giftBadges.set(key, true);
    this.update();
    this.later(GIFT_BADGE_MS, () => {
      this.giftBadges.set(key, false);
      this.update();
    });
  }
}
