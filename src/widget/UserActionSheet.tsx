/*
 * Lists the given entries as buttons and leaves the closing to them: each entry's `run` receives
 * `close` and decides when to call it. Labels serve as React keys, so they must differ within one
 * sheet.
 */
import type { UserActionEntry } from '../utils/openReport';
import './userActionSheet.css';

/**
 * Typed as a full record, so a tone added to the entry type fails to compile until it has a class
 * here.
 */
const TONES: Record<UserActionEntry['tone'], string> = {
  plain: 'user-action-row',
  danger: 'user-action-row user-action-danger',
  cancel: 'user-action-row user-action-cancel',
};

/** The user action sheet: full-width text entries of equal height, separated by thin lines. */
export function UserActionSheet({ entries, close }: { entries: readonly UserActionEntry[]; close: () => void }) {
  return (
    <div className="user-action-sheet" role="dialog" aria-label="用户操作">
      {entries.map((entry) => (
        <button key={entry.label} type="button" className={TONES[entry.tone]} onClick={() => entry.run(close)}>
          {entry.label}
        </button>
      ))}
    </div>
  );
}
