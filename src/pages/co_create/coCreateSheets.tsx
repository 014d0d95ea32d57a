/*
 * Shows the co-creation area's two bottom sheets and its delete dialog as overlays and hands the
 * user's choice back as a promise. Each show function passes the overlay's close callback to its
 * component, and the value a button gives to close is what the promise delivers. The two yes-or-no
 * functions compare that value with true, so closing without a choice counts as no; the manage
 * sheet passes undefined on.
 */
import { nav } from '../../route/NavigatorProvider';
import type { ManageChoice } from './CoCreateDetailLogic';
import './coCreate.css';

/**
 * Dims the page behind the card sheet and the delete dialog; the manage sheet uses a transparent
 * barrier instead.
 */
const BARRIER = 'rgba(0, 0, 0, 0.4)';

/**
 * The upper entry closes with true whichever label it carries, so the caller has to remember what
 * it asked for. Cancel closes without a value.
 */
function CardSheet({ own, close }: { own: boolean; close: (first?: boolean) => void }) {
  return (
    <div className="cc-sheet" role="dialog" aria-label="更多操作">
      <button
        type="button"
        className={own ? 'cc-sheet-row' : 'cc-sheet-row cc-sheet-danger'}
        onClick={() => close(true)}
      >
        {own ? '管理项目' : '举报'}
      </button>
      <div className="cc-sheet-band" />
      <button type="button" className="cc-sheet-row cc-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** A card's more sheet: "管理项目" for an own project, "举报" otherwise; true when that entry was chosen. */
export async function showCardSheet(own: boolean): Promise<boolean> {
  const first = await nav().showOverlay<boolean>((close) => <CardSheet own={own} close={close} />, {
    position: 'bottom',
    barrierDismissible: true,
    barrierColor: BARRIER,
  });
  // Turns the undefined of a cancelled sheet into false, so callers can test the result directly.
  return first === true;
}

function ManageSheet({ own, close }: { own: boolean; close: (choice?: ManageChoice) => void }) {
  // The choice is both the value returned and the React key, so it may occur only once in a list.
  // The last field affects nothing but the row's colour class; asking for confirmation is left to
  // the caller.
  const rows: Array<[label: string, choice: ManageChoice, destructive: boolean]> = own
    ? [
        ['编辑项目', 'edit', false],
        ['删除项目', 'delete', true],
      ]
    : [['举报', 'report', true]];
  return (
    <div className="cc-sheet" role="dialog" aria-label="项目操作">
      <div className="cc-sheet-handle" />
      {rows.map(([label, choice, destructive]) => (
        <button
          key={choice}
          type="button"
          className={destructive ? 'cc-sheet-row cc-sheet-danger' : 'cc-sheet-row'}
          onClick={() => close(choice)}
        >
          {label}
        </button>
      ))}
      <button type="button" className="cc-sheet-row cc-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** The project page's sheet: edit and delete for an own project, report otherwise. */
export function showManageSheet(own: boolean): Promise<ManageChoice | undefined> {
  // The choice is returned as it comes, so callers must handle undefined, which is what the cancel
  // row gives.
  return nav().showOverlay<ManageChoice>((close) => <ManageSheet own={own} close={close} />, {
    position: 'bottom',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

/**
 * Unlike the sheets, close needs an argument here: both buttons answer explicitly, false or true.
 */
function ConfirmDelete({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <div className="cc-dialog" role="alertdialog" aria-label="确认删除">
      <h2 className="cc-dialog-title">确认删除</h2>
      <p className="cc-dialog-text">确定要删除这个共创项目吗？删除后无法恢复。</p>
      <div className="cc-dialog-actions">
        <button type="button" className="cc-dialog-action cc-dialog-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="cc-dialog-action cc-dialog-delete" onClick={() => close(true)}>
          删除
        </button>
      </div>
    </div>
  );
}

/** "确认删除": true only for "删除". */
export async function confirmDelete(): Promise<boolean> {
  const confirmed = await nav().showOverlay<boolean>((close) => <ConfirmDelete close={close} />, {
    position: 'center',
    barrierDismissible: true,
    barrierColor: BARRIER,
  });
  // The dialog can also be dismissed by its barrier. Requiring exactly true means that nothing
  // short of the delete button confirms a deletion.
  return confirmed === true;
}
