import { useEffect, useRef, useState } from 'react';
import { couponCountdownText, renewCouponDeadline, startCouponDeadline } from '../../utils/couponDeadline';
import { MyWidgets } from '../../widget/MyWidgets';

/** The limited-time offer, counting down to the shared offer deadline second by second; it takes no taps. */
export function RedMotherWidget() {
  const [deadline, setDeadline] = useState(() => startCouponDeadline());
  const [now, setNow] = useState(() => Date.now());
  // The timer's own copy, so that a renewal is stored once.
  const current = useRef(deadline);
  useEffect(() => {
    const timer = setInterval(() => {
      const at = Date.now();
      // Once reached, a new offer period starts and is stored.
      current.current = renewCouponDeadline(current.current, at);
      setDeadline(current.current);
      setNow(at);
    }, 1_000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="offer-banner">
      {MyWidgets.image('ic_four_people.png', { width: 69, height: 69 })}
      <div className="offer-texts">
        <div className="offer-title">解锁10个喜欢我的人</div>
        <div className="offer-countdown">{couponCountdownText(deadline, now)}</div>
      </div>
    </div>
  );
}
