/*
 * Draws the page on which coins buy minutes of exposure on the home page. One AddLightLogic holds
 * the load status, the packages, the selected index and the busy flag; the components keep no
 * state of their own and pass taps back to it through load(), select() and tapBuy(). Packages
 * turns the status into a spinner, a retry, an empty notice or the tiles. The buy button stands
 * outside Packages, so it stays on screen in each of these states and its tap reaches the logic
 * even while aria-busy is set.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../../base/useScreen';
import type { ListData } from '../../../domain/add_light_model';
import { AppSize } from '../../../resource/AppSize';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { showTipsDialog } from '../../../utils/MyUtils';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { AddLightLogic } from './AddLightLogic';
import './addLight.css';

/**
 * Given to the logic as its confirm dependency. The dialog takes the callback first and the text
 * second, the reverse of this signature, so the swap here is needed.
 */
function confirmPurchase(content: string, confirmed: () => void): void {
  showTipsDialog(confirmed, content, AppSize.w(280));
}

/**
 * A missing code or value leaves its place empty while the units 分钟 and 金币 stay. aria-pressed
 * carries the same choice as the al-tile-on class, so the two must change together.
 */
function Tile({ item, selected, onTap }: { item: ListData; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'al-tile al-tile-on' : 'al-tile'} aria-pressed={selected} onClick={onTap}>
      <span className="al-tile-line">
        <span className="al-minutes">{item.code ?? ''}</span>
        <span className="al-unit">分钟</span>
      </span>
      <span className="al-tile-line al-price">
        <MyImage src="ic_light_coins.png" width={24} height={24} />
        <span className="al-unit">{item.value ?? ''}</span>
        <span className="al-unit">金币</span>
      </span>
    </button>
  );
}

function Packages({ logic }: { logic: AddLightLogic }) {
  // The status is checked before the list, so an empty list is not taken for "no data" while
  // loading or after a failure.
  if (logic.status === 'loading') {
    return (
      <div className="al-state">
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
      </div>
    );
  }
  if (logic.status === 'failed') {
    return (
      <div className="al-state">
        <span>曝光套餐加载失败</span>
        <Button size="small" shape="rounded" onClick={() => void logic.load()}>
          重试
        </Button>
      </div>
    );
  }
  const packages = logic.packages;
  if (packages.length === 0) {
    return (
      <div className="al-state al-empty">
        <NotDateWidget message="目前还没有任何数据" />
      </div>
    );
  }
  // A tile is known by its position: the index is the React key, the value given to select() and
  // what is compared with logic.selected. With selected at 1, the second tile is lit.
  return (
    <div className="al-tiles" role="group" aria-label="曝光套餐">
      {packages.map((item, index) => (
        <Tile key={index} item={item} selected={index === logic.selected} onTap={() => logic.select(index)} />
      ))}
    </div>
  );
}

/** Paid exposure: the profile shown on the home page for a number of minutes, bought with coins. */
export default function AddLightPage() {
  const logic = useScreen(AddLightLogic, () => new AddLightLogic({ confirm: confirmPurchase }));
  const headPic = AppTypeUtils.singleton.headPic;
  return (
    <div className="page al-page">
      <CommonAppBar title="" color="#FFF1F1" />
      <div className="page-body al-body">
        <div className="al-head">
          <span className="al-avatar">
            <AvatarCircle url={headPic} diameter={143} />
          </span>
          <span className="al-star">
            <MyImage src="ic_light_star.png" width={48} height={48} />
          </span>
        </div>
        <p className="al-pitch">在首页对你的资料进行展示</p>
        <Packages logic={logic} />
      </div>
      <button type="button" className="al-buy" aria-busy={logic.busy} onClick={() => logic.tapBuy()}>
        获取曝光度
      </button>
      <p className="al-terms">
        <span className="al-terms-plain">点击购买即同意</span>
        <span className="al-terms-name">《隐私政策》</span>
        <span className="al-terms-plain">和</span>
        <span className="al-terms-name">《服务条款》</span>
      </p>
    </div>
  );
}
