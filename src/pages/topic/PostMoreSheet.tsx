/*
 * Shows a list of actions in an overlay at the bottom of the screen and hands the picked one back
 * as a promise.
 */
import { nav } from '../../route/NavigatorProvider';
import type { MoreResult, SheetRow } from './postRules';
import './topic.css';

/**
 * The label doubles as the React key, so labels must differ within one sheet.
 */
function MoreSheet({ rows, close }: { rows: readonly SheetRow[]; close: (result?: MoreResult) => void }) {
  return (
    <div className="post-sheet" role="dialog" aria-label="更多操作">
      {rows.map((row) => (
        <button
          key={row.label}
          type="button"
          className={row.danger ? 'post-sheet-row post-sheet-danger' : 'post-sheet-row'}
          disabled={row.disabled}
          onClick={() => close(row.result)}
        >
          {row.label}
        </button>
      ))}
    </div>
  );
}

/** The more sheet at the bottom; resolves with the chosen row's result, nothing for "取消" or a tap outside. */
export function showMoreSheet(rows: readonly SheetRow[]): Promise<MoreResult | undefined> {
  // Only 1 and 2 pass; any other outcome becomes undefined, so callers need to test for just those
  // two values.
  return nav()
    .showOverlay<MoreResult>((close) => <MoreSheet rows={rows} close={(result) => close(result)} />, {
      position: 'bottom',
      barrierDismissible: true,
    })
    .then((result) => (result === 1 || result === 2 ? result : undefined));
}
