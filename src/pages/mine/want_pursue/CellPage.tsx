/*
 * Draws one pursue tab as a two-column paged grid of photo cards. CellLogic owns the pager and the
 * tab type; the cards only read from it and hand taps back, either to openCard for the whole card
 * or to tapIcon for the icon. The confirm dialog reaches the logic as the cellDeps object, so
 * CellLogic awaits a plain boolean and knows nothing of overlays.
 */
import { useScreen } from '../../../base/useScreen';
import type { WantPursueBean } from '../../../domain/want_pursue_bean';
import { AppSize } from '../../../resource/AppSize';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { MyImage } from '../../../widget/MyImage';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { PagedList } from '../../../widget/PagedList';
import { CloseIcon, HeartIcon, PursueIcon } from '../relationIcons';
import { cardLine, CellLogic, type CellDeps } from './CellLogic';

// A card is (screen − 34) / 2 wide and 366 / 274 of that tall, 10 apart within a column.
const CARD_WIDTH = (585 - 34) / 2;
/**
 * Height of a card plus its gap, in design units: 275.5 * 366 / 274 is about 368, and the 10
 * brings it to about 378. AppSize.w converts it where the list takes its row estimate.
 */
const LINE_HEIGHT = (CARD_WIDTH * 366) / 274 + 10;

/**
 * The close icon and "取消" both answer false; "确定" alone answers true.
 */
function CancelDialog({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <div className="pursue-dialog" role="dialog" aria-label="取消想追">
      <button type="button" className="pursue-dialog-close" aria-label="关闭" onClick={() => close(false)}>
        <CloseIcon size={AppSize.w(30)} />
      </button>
      <p className="pursue-dialog-question">确定取消想追吗？</p>
      <div className="pursue-dialog-buttons">
        <button type="button" className="pursue-dialog-button pursue-dialog-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="pursue-dialog-button pursue-dialog-ok" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

const cellDeps: CellDeps = {
  // The strict comparison turns every result other than true into false, so tapIcon goes on to the
  // cancel request only after "确定".
  confirmCancel: async () =>
    (await NavigatorProvider.navigator.showOverlay<boolean>((close) => <CancelDialog close={close} />, {
      position: 'center',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    })) === true,
};

function Card({ logic, row }: { logic: CellLogic; row: WantPursueBean }) {
  const pursued = logic.state.type === 0;
  return (
    <div className="pursue-card" role="button" tabIndex={0} onClick={() => logic.openCard(row)}>
      <MyImage src={row.headPic ?? ''} fit="cover" width="100%" height="100%" />
      <div className="pursue-caption">
        <div className="pursue-caption-text">
          <div className="pursue-caption-line">{cardLine(row)}</div>
          <div className="pursue-caption-time">{row.loginTimeShow ?? ''}</div>
        </div>
        <button
          type="button"
          className="pursue-icon"
          aria-label={pursued ? '取消想追' : '想追我'}
          onClick={(event) => {
            // The button sits inside the clickable card. Without this the click would bubble up
            // and openCard would push "/friendCircle" as well; on the tab 1, where tapIcon returns
            // at once, a tap on the heart therefore does nothing.
            event.stopPropagation();
            void logic.tapIcon(row);
          }}
        >
          {pursued ? <PursueIcon size="100%" /> : <HeartIcon size="100%" />}
        </button>
      </div>
    </div>
  );
}

/** One pursue tab; its controller is its own, made afresh each time the tab comes on screen. */
export function CellPage({ type }: { type: number }) {
  // The type is fixed when the logic is built, so one instance serves one tab. WantPursuePage keys
  // this component by the tab, which remounts it on a switch.
  const logic = useScreen(CellLogic, () => new CellLogic(type, cellDeps), { private: true });
  // The index in the row key keeps keys distinct when a user appears twice or has no id, as in
  // "x-3".
  return (
    <PagedList
      pager={logic.list}
      className="pursue-list"
      columns={2}
      estimateSize={AppSize.w(LINE_HEIGHT)}
      empty={<NotDateWidget message={logic.emptyText} />}
      rowKey={(row, index) => `${String(row.userId ?? 'x')}-${index}`}
      renderRow={(row) => <Card logic={logic} row={row} />}
    />
  );
}
