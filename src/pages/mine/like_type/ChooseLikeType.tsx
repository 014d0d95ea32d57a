/*
 * Draws the ideal-type chooser on a full-page background, with the option chips in the body and
 * the save button in the header. The logic loads the options and the profile separately, and the
 * chips are drawn from the options alone, lighting up once the profile has come too. A tap flips
 * the option through the logic, and saving sends the lit ones and then closes the page.
 */
import { SpinLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { assetUrl } from '../../../widget/MyImage';
import { LoadFailed } from '../../../widget/LoadState';
import { ChooseLikeTypeLogic } from './ChooseLikeTypeLogic';
import './likeType.css';

function Chips({ logic }: { logic: ChooseLikeTypeLogic }) {
  // This test has to come first: the logic sets optionsLoaded after a failed load as well, so
  // further down a failure would pass for an empty list.
  if (logic.optionsFailed && logic.chips.length === 0) {
    return <LoadFailed className="like-state" mini onRetry={() => logic.retry()} />;
  }
  if (!logic.optionsLoaded) {
    return (
      <div className="like-state">
        <SpinLoading color="white" style={{ '--size': '20px' }} />
      </div>
    );
  }
  if (logic.chips.length === 0) return <div className="like-state">暂无可选特征</div>;
  return (
    <div className="like-chips">
      {logic.chips.map((option, index) => {
        // Only a strict true lights a chip, the same test that toggle and ideotypeOf use, so what
        // is lit is what gets saved.
        const on = option.selected === true;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={on}
            className={on ? 'like-chip like-chip-on' : 'like-chip'}
            onClick={() => logic.toggle(option)}
          >
            {option.value ?? ''}
          </button>
        );
      })}
    </div>
  );
}

/** The ideal-type chooser: the kinds of person the server offers, lit up when chosen. */
export default function ChooseLikeType() {
  const logic = useScreen(ChooseLikeTypeLogic, () => new ChooseLikeTypeLogic());
  return (
    <div className="page like-page" style={{ backgroundImage: `url("${assetUrl('assets/icons/ic_like_background.png')}")` }}>
      <header className="like-bar">
        <button type="button" className="like-back" aria-label="返回" onClick={() => NavigatorProvider.navigator.back()}>
          <LeftOutline color="#FFFFFF" fontSize={24} />
        </button>
        <button type="button" className="like-save" onClick={() => void logic.setUserMessage()}>
          确认修改
        </button>
      </header>
      <div className="page-body like-body">
        <p className="like-line like-line-big">点亮更多特征</p>
        <p className="like-line">精准推荐你喜欢的类型</p>
        <Chips logic={logic} />
      </div>
    </div>
  );
}
