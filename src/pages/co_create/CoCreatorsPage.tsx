/*
 * Draws the co-creators page from a CoCreatorsLogic and sends taps back to it. The route entry's
 * arguments give the logic its project id and owner flag. The components keep no state of their
 * own: title, rows, check marks and the bottom button are all read from the logic on each render.
 */
import { useScreen } from '../../base/useScreen';
import { useRouteEntry } from '../../route/RouteContext';
import type { CoCreatorItem } from '../../utils/coCreateRecords';
import { AppBar1 } from '../../widget/AppBar1';
import { AvatarCircle } from '../../widget/avatarCircle';
import { creatorsArgsOf } from './coCreateArgs';
import { CoCreatorsLogic } from './CoCreatorsLogic';
import { RoleBadge } from './RoleBadge';
import { CheckIcon } from './coCreateIcons';
import './coCreate.css';

/**
 * The row is a checkbox button while it can be selected and a plain block otherwise, so outside
 * manage mode, and for the creator, there is nothing to press or focus.
 */
function CreatorRow({ item, logic }: { item: CoCreatorItem; logic: CoCreatorsLogic }) {
  // This turns false as soon as manage mode ends, which removes the check marks together with the
  // button.
  const selectable = logic.canSelect(item);
  const selected = logic.isSelected(item);
  // Shared by both forms of the row, so switching manage mode changes the wrapper and the mark but
  // not the rest of the content.
  const body = (
    <>
      <AvatarCircle url={item.avatar ?? ''} diameter={80} />
      <span className="cc-creator-name">{item.name ?? ''}</span>
      <RoleBadge isCreator={item.isCreator === true} />
      <span className="cc-flex" />
      {selectable && (
        <span className={selected ? 'cc-select cc-select-on' : 'cc-select'} aria-hidden="true">
          {selected && <CheckIcon size="70%" />}
        </span>
      )}
    </>
  );
  return (
    <li>
      {selectable ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          className="cc-creator"
          onClick={() => logic.toggleSelection(item)}
        >
          {body}
        </button>
      ) : (
        <div className="cc-creator">{body}</div>
      )}
    </li>
  );
}

/** A project's co-creators; its owner removes them in manage mode. */
export default function CoCreatorsPage() {
  const entry = useRouteEntry();
  const logic = useScreen(
    CoCreatorsLogic,
    () => {
      // Arguments of the wrong kind do not fail: an id that is not an integer becomes 0, and an
      // owner flag other than true becomes false.
      const { coCreateId, isOwner } = creatorsArgsOf(entry.args);
      return new CoCreatorsLogic(coCreateId, isOwner);
    },
    { private: true },
  );
  // The manage button is for the owner alone, and the remove button needs manage mode, so other
  // visitors get neither. Row keys join id and position: two items without an id at positions 1
  // and 2 get "undefined:1" and "undefined:2" and stay distinct.
  return (
    <div className="page cc-creators">
      <AppBar1
        title={logic.title}
        height={82.5}
        trailing={
          logic.isOwner ? (
            <button type="button" className="cc-manage" onClick={() => logic.toggleManageMode()}>
              {logic.manageMode ? '取消管理' : '管理'}
            </button>
          ) : undefined
        }
      />
      <ul className="cc-creator-list">
        {logic.creators.map((item, index) => (
          <CreatorRow key={`${String(item.id)}:${index}`} item={item} logic={logic} />
        ))}
      </ul>
      {logic.manageMode && (
        <div className="cc-bottom">
          <button type="button" className="cc-pill" onClick={() => void logic.removeSelected()}>
            移除
          </button>
        </div>
      )}
    </div>
  );
}
