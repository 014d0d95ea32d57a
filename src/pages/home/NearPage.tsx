/*
 * Shows the loaded people around the user's own picture, with a button below that leads to the VIP
 * centre. The logic fills the list after the first render, so the radar must cope with an empty
 * one.
 */
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { UserUtils } from '../../utils/UserUtils';
import { RadarWithAvatars } from '../../widget/RadarWithAvatars';
import { NearLogic } from './NearLogic';
import './near.css';

/** "缘分": the radar over four people from the user's home town, and the way to who likes the user. */
export function NearPage() {
  const logic = useScreen(NearLogic, () => new NearLogic(), { private: true });
  // In review mode the whole unlock block is left out, not just its button.
  const review = CoCreateVisibilityUtil.instance.showCoCreate;
  // Empty text when there is no current user or no picture.
  const self = UserUtils.singleton.currentUser?.headPic ?? '';
  return (
    <div className="near-page">
      <RadarWithAvatars users={logic.state.pairList} selfPicture={self} />
      {!review && (
        <div className="near-unlock">
          <p className="near-unlock-ask">想知道谁喜欢你？</p>
          <button type="button" className="near-unlock-button" onClick={() => void nav().pushNamed('/vipCenter')}>
            解锁喜欢我的人
          </button>
        </div>
      )}
    </div>
  );
}
