/*
 * Draws the task centre: the balance, the task list and the activity description, all inside a
 * list that can be pulled to refresh. The page gets one MissionCenterLogic through useScreen and
 * hands it to Tasks, which picks between a failure note with a retry, a spinner, an empty note and
 * the rows. A row turns its data into display parts with missionLine and sends a tap back through
 * logic.toPage. Balance and description are read from the same logic.state but outside that
 * choice, so they are drawn whatever condition the task list is in.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../../base/useScreen';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { MyWidgets } from '../../../widget/MyWidgets';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { RefreshList } from '../../../widget/refreshConfig';
import { numberText } from '../popularity/numberText';
import { MissionCenterLogic, missionLine } from './MissionCenterLogic';
import type { MissionRow } from './MissionCenterState';
import './missionCenter.css';

const TITLE = { color: '#FFFFFF', fontSize: 'calc(var(--dw) * 30)', fontWeight: 700 } as const;

/** One task; an unfinished one takes a tap anywhere on it. */
function TaskRow({ row, logic }: { row: MissionRow; logic: MissionCenterLogic }) {
  // The null fields of this result decide the row's shape: a null icon, reward, limit, bar or
  // progress leaves that element out, and the middle line goes when reward and limit are both
  // null. The bar is a fraction that the fill multiplies by 100, so 0.4 becomes a width of 40%.
  const line = missionLine(row);
  // A finished task gets undefined, so its row has no click handler at all. The jumpType is passed
  // on as it is, null included, which leaves toPage to deal with a task that has no target.
  const go = line.finished ? undefined : () => void logic.toPage(row.jumpType);
  return (
    <div className="task-row" role="listitem" onClick={go}>
      {line.icon !== null && <MyImage src={line.icon} width={57} height={57} />}
      <div className="task-middle">
        <span className="task-title">{row.title}</span>
        {(line.reward !== null || line.limit !== null) && (
          <span className="task-line">
            {line.reward !== null && <span className="task-reward">{line.reward}</span>}
            {line.limit !== null && <span className="task-grey">{line.limit}</span>}
          </span>
        )}
        {line.bar !== null && (
          <span className="task-track">
            <span className="task-fill" style={{ width: `${line.bar * 100}%` }} />
          </span>
        )}
        {line.progress !== null && <span className="task-grey">{line.progress}</span>}
      </div>
      {/* The row takes the tap, so the button itself has no action of its own. */}
      {line.finished ? <span className="task-done">已完成</span> : MyWidgets.button('去完成', undefined, 22, { isMain: true })}
    </div>
  );
}

function Tasks({ logic }: { logic: MissionCenterLogic }) {
  // Failure is tested first, so the retry shows even if an earlier load succeeded. The retry
  // swallows a rejected refresh because nothing else handles that promise; the pull gesture
  // instead returns its promise to RefreshList.
  if (logic.loadFailed) {
    return (
      <div className="mission-state">
        <span>任务加载失败</span>
        <Button size="small" shape="rounded" onClick={() => void logic.refresh().catch(() => {})}>
          重试
        </Button>
      </div>
    );
  }
  // The rows start as an empty array, so this test has to come before the one for no rows;
  // otherwise a page still waiting for its data would claim there is none.
  if (!logic.loaded) {
    return (
      <div className="mission-state">
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
      </div>
    );
  }
  const rows = logic.state.rows;
  if (rows.length === 0) return <NotDateWidget message="目前还没有任何数据" />;
  // Rows carry no id, so their position serves as the key. That works while TaskRow keeps no state
  // of its own; state added there would stay with the position when the order changes.
  return (
    <div role="list">
      {rows.map((row, index) => (
        <TaskRow key={index} row={row} logic={logic} />
      ))}
    </div>
  );
}

/** "/missionCenter": the Pemcoin balance, the tasks that earn it and the activity description. */
export default function MissionCenterPage() {
  const logic = useScreen(MissionCenterLogic, () => new MissionCenterLogic());
  const { state } = logic;
  return (
    <div className="page mission-page">
      <span className="mission-art">
        <MyImage src="assets/icons/ic_mine_bg.png" width={260} height={220} />
      </span>
      <CommonAppBar title="任务中心" color="transparent" leadingColor="#FFFFFF" titleStyle={TITLE} />
      <RefreshList className="mission-scroll" onRefresh={() => logic.refresh()}>
        <div className="mission-column">
          <div className="mission-balance">
            <span className="mission-balance-caption">我的Pemcoin</span>
            <span className="mission-balance-value">{numberText(state.balance)}</span>
          </div>
          <section className="mission-card mission-tasks" aria-label="做任务 赚Pemcoin">
            <h2 className="mission-card-title">做任务 赚Pemcoin</h2>
            <Tasks logic={logic} />
          </section>
          <section className="mission-card mission-desc" aria-label="活动说明">
            <h2 className="mission-card-title">活动说明</h2>
            <p className="mission-desc-text">{state.description}</p>
          </section>
        </div>
      </RefreshList>
    </div>
  );
}
