/*
 * Draws the splash from the route arguments alone: the photo fills both the backdrop and the ring,
 * with the name and the badge below. It handles no taps itself; the move to the chat comes from
 * the timer that PairSuccessLogic starts in onInit.
 */
import { useScreen } from '../../base/useScreen';
import { useRouteArgs } from '../../route/RouteContext';
import { PairSuccessBadge } from '../../widget/DiscoveryIcons';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyImage } from '../../widget/MyImage';
import { PairSuccessLogic } from './PairSuccessLogic';
import './discovery.css';

/** The match-success splash over the other user's blurred photo. */
export default function PairSuccessPage() {
  const args = useRouteArgs('/pairSuccess');
  const logic = useScreen(PairSuccessLogic, () => new PairSuccessLogic(args), { private: true });
  // Without a photo the backdrop is left out, but the ring is still drawn with an empty url.
  const picture = logic.args?.headPic ?? '';
  return (
    <div className="page pair-page">
      {picture !== '' && (
        <div className="pair-backdrop">
          <MyImage src={picture} width="100%" height="100%" fit="cover" />
        </div>
      )}
      <div className="pair-veil" />
      <div className="pair-column">
        <span className="pair-ring">
          <AvatarCircle url={picture} diameter={215} />
        </span>
        <p className="pair-name">{logic.args?.nickName ?? ''}</p>
        <p className="pair-name">他现在也想见你！</p>
        <PairSuccessBadge width={307.5 * 0.6} />
      </div>
    </div>
  );
}
