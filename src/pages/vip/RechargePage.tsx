/*
 * Renders the coin recharge page from a RechargeLogic: the balance, the package tiles, a fixed
 * notice and the buy button. Tile taps, the retry button, pull-to-refresh and buying all go to
 * that one logic, whose state the next render reads. The retry button and pull-to-refresh end in
 * the same read, but only the latter rejects when the reply is not taken.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import type { RechargeListModel } from '../../domain/recharge_list_model';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { RefreshList } from '../../widget/refreshConfig';
import { plainNumber, rechargeBadge } from './amounts';
import { showChoosePayWay } from './ChoosePayWay';
import { RechargeLogic } from './RechargeLogic';
import './recharge.css';

const NOTICE = '版本更新，为保障各位用户的最佳体验，现已完善交友信息，请更新到最新版本哟~';

function Tile({ item, selected, onTap }: { item: RechargeListModel; selected: boolean; onTap: () => void }) {
  // The badge value only picks the CSS class, while the text shown is the server's own label; null
  // puts a spacer where the badge would be.
  const badge = rechargeBadge(item.lable);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={selected ? 'recharge-tile recharge-tile-selected' : 'recharge-tile'}
      onClick={onTap}
    >
      {badge === null ? (
        <span className="recharge-badge-space" />
      ) : (
        <span className={`recharge-badge recharge-badge-${badge}`}>{item.lable}</span>
      )}
      <span className="recharge-give">
        送<strong className="recharge-give-amount">{plainNumber(item.givePrice)}</strong>金币
      </span>
      <span className="recharge-charge">充{plainNumber(item.price)}金币</span>
    </button>
  );
}

function Tiles({ logic }: { logic: RechargeLogic }) {
  const { packages, status, selected } = logic.state;
  // Spinner, error and empty text stand in only for an empty list, so tiles already loaded stay
  // visible when a reload fails.
  if (packages.length === 0) {
    if (status === 'loading') {
      return (
        <div className="recharge-state">
          <SpinLoading color="#FD6179" />
        </div>
      );
    }
    // A tap on retry sets the status back to 'loading' at once, which swaps this block for the
    // spinner; the boolean result is dropped because the state already tells the outcome.
    if (status === 'failed') {
      return (
        <div className="recharge-state">
          <span>充值套餐加载失败</span>
          <Button size="small" shape="rounded" onClick={() => void logic.getData()}>
            重试
          </Button>
        </div>
      );
    }
    // Status 'ready' with no packages: the reply was good but its list was empty.
    return <div className="recharge-state">暂无充值套餐</div>;
  }
  return (
    <div className="recharge-tiles" role="radiogroup" aria-label="充值套餐">
      {packages.map((item, index) => (
        <Tile key={index} item={item} selected={index === selected} onTap={() => logic.select(index)} />
      ))}
    </div>
  );
}

/** The coin recharge page: the balance, the packages and "立即充值". */
export default function RechargePage() {
  // The sheet is handed in here, so the logic itself does not import any interface code for
  // choosing a pay way.
  const logic = useScreen(RechargeLogic, () => new RechargeLogic({ choosePayWay: showChoosePayWay }));
  // The balance starts at 0 in the state, which would read as a real amount, so dashes are shown
  // until the status is 'ready'. A failed reload after that leaves the status alone and the old
  // balance visible.
  const { balance, status } = logic.state;
  return (
    <div className="page recharge-page">
      <CommonAppBar title="充值" />
      <RefreshList className="recharge-scroll" onRefresh={() => logic.refresh()}>
        <div className="recharge-content">
          <h2 className="recharge-heading">我的金币</h2>
          <div className="recharge-balance" aria-label="金币余额">
            <span className="recharge-balance-value">{status === 'ready' ? plainNumber(balance) : '--'}</span>
            <span className="recharge-balance-unit">金币</span>
          </div>
          <Tiles logic={logic} />
          <h2 className="recharge-heading">充值须知</h2>
          <p className="recharge-notice">{NOTICE}</p>
        </div>
      </RefreshList>
      <footer className="recharge-footer">
        <button type="button" className="recharge-buy" onClick={() => void logic.buy()}>
          立即充值
        </button>
      </footer>
    </div>
  );
}
