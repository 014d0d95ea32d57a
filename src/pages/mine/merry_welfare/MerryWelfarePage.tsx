/*
 * Shows a static welfare page: one card, with a picture, a caption and a row of counters, repeated
 * under an app bar. The content comes from constants, so there is no state and nothing to wait
 * for.
 */
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyWidgets } from '../../../widget/MyWidgets';
import './merryWelfare.css';

const CAPTION = '公益拼婚：一场简约温馨的集体婚礼，让相爱的人轻松走进婚姻';
/**
 * Pairs of icon file and displayed count. The icon also serves as the React key, so no icon may
 * appear twice.
 */
const COUNTERS = [
  ['ic_mine_share.png', '1056'],
  ['ic_mine_msgs.png', '500'],
  ['ic_mine_like.png', '756'],
] as const;

function Card() {
  return (
    <div className="welfare-card">
      <div className="welfare-picture">
        {MyWidgets.image('ic_merry_welfare.png', { fit: 'cover', width: '100%', height: '100%' })}
      </div>
      <div className="welfare-caption">{CAPTION}</div>
      <div className="welfare-counters">
        {COUNTERS.map(([icon, count]) => (
          <span key={icon} className="welfare-counter">
            {MyWidgets.image(icon, { width: 21, height: 21 })}
            {count}
          </span>
        ))}
      </div>
    </div>
  );
}

/** "/merryWelfare": six fixed demonstration cards; nothing is loaded. */
export default function MerryWelfarePage() {
  return (
    <div className="page welfare-page">
      <CommonAppBar title="拼婚公益模块" />
      <div className="page-body">
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <Card key={index} />
        ))}
      </div>
    </div>
  );
}
