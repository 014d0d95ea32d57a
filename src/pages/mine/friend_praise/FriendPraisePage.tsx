/*
 * Draws the praise notes about a user as a paged list of cards, with deletion and an invite button
 * added in the own view. The route arguments reach FriendPraiseLogic, which decides between the
 * own and the other view; the cards and the bar read that choice from logic.state. Taps go back
 * into the logic, which loads, deletes and opens sheets, so the components keep no state of their
 * own.
 */
import { useScreen } from '../../../base/useScreen';
import type { Praise } from '../../../domain/praise_list_bean';
import { AppSize } from '../../../resource/AppSize';
import { usePageArgs, useRouteArgs } from '../../../route/RouteContext';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { SendButton } from '../../../widget/MyWidgets';
import { NotDateWidget } from '../../../widget/NotDateWidget';
import { PagedList } from '../../../widget/PagedList';
import { SettingsIcon } from '../relationIcons';
import { FriendPraiseLogic, isAnonymous } from './FriendPraiseLogic';
import { friendPraiseSheets } from './FriendPraiseSheets';
import './friendPraise.css';

/**
 * The tap handler stays attached on an anonymous card, where only the button role and the open
 * style are dropped; openWriter returns early for such a note, so both places must agree on
 * isAnonymous. The settings button is likewise left out of the other view, and deletePraise checks
 * that again.
 */
function NoteCard({ logic, note }: { logic: FriendPraiseLogic; note: Praise }) {
  const anonymous = isAnonymous(note);
  // A missing nickname becomes '', which the anonymous branch still draws as one "＊" by way of
  // Math.max(1, 0). A three-character name gives three of them, 25 * 3 = 75 design units wide.
  const name = note.nickName ?? '';
  return (
    <div className="praise-card">
      <span className="praise-quote">
        <MyImage src="ic_circle_yh.png" width={AppSize.w(36)} height={AppSize.w(29)} color="#FD647A" />
      </span>
      <div className="praise-head">
        <div
          className={anonymous ? 'praise-writer' : 'praise-writer praise-writer-open'}
          role={anonymous ? undefined : 'button'}
          onClick={() => logic.openWriter(note)}
        >
          {anonymous ? (
            // The writer stays hidden: the blur lies over the default avatar and placeholder characters.
            <span className="praise-blur" aria-label="匿名">
              <AvatarCircle url="" diameter={60} />
              <span className="praise-name" style={{ width: `calc(var(--dw) * ${25 * Math.max(1, name.length)})` }}>
                {'＊'.repeat(Math.max(1, name.length))}
              </span>
            </span>
          ) : (
            <>
              <AvatarCircle url={note.headPic ?? ''} diameter={60} />
              <span className="praise-name">{name}</span>
            </>
          )}
        </div>
        {!logic.state.otherView && (
          <button
            type="button"
            className="praise-settings"
            aria-label="设置"
            onClick={() => void logic.deletePraise(note)}
          >
            <SettingsIcon size={AppSize.w(34)} />
          </button>
        )}
      </div>
      <div className="praise-content">{note.content ?? ''}</div>
    </div>
  );
}

function FriendPraiseView({ args }: { args: unknown }) {
  const logic = useScreen(FriendPraiseLogic, () => new FriendPraiseLogic(args, friendPraiseSheets));
  // The row key joins id and index so that rows with equal or missing ids stay distinct: a note
  // without an id at index 3 gets "x-3".
  return (
    <div className="page praise-page">
      <CommonAppBar
        title="好友夸夸"
        actions={
          logic.state.otherView ? [] : [<SendButton key="share" label="分 享" onTap={() => logic.openInvite()} />]
        }
      />
      <PagedList
        pager={logic.notes}
        className="praise-list"
        enablePullDown={false}
        estimateSize={AppSize.w(220)}
        empty={<NotDateWidget message="还没有好友夸夸~" />}
        rowKey={(row, index) => `${String(row.id ?? 'x')}-${index}`}
        renderRow={(note) => <NoteCard logic={logic} note={note} />}
      />
    </div>
  );
}

/** "/friendPraise": another user's notes with {"id"}, the own notes without. */
export default function FriendPraisePage() {
  // Both hooks run on every render, as React's hook order demands, and the choice between them
  // comes afterwards. Route arguments win unless they are null or undefined.
  const routeArgs = useRouteArgs('/friendPraise');
  const pageArgs = usePageArgs('FriendPraisePage');
  return <FriendPraiseView args={routeArgs ?? pageArgs} />;
}
