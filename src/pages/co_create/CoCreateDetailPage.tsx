/*
 * Renders one project as a cover header, a thread of contributions and an input bar, with the
 * state held in CoCreateDetailLogic. The route entry supplies both the project and the identity by
 * which the page closes itself. Navigation and sheets are handed to the logic as functions, so it
 * needs no React. Typing goes through `setInput` and comes back as the input's value; a submit
 * then sends what the logic holds, not what the DOM holds. After a write the logic rereads thread
 * and like record from the store, and the page redraws from those.
 */
import type { FormEvent } from 'react';
import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import type { CoCreateContentItem } from '../../utils/coCreateRecords';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyWidgets } from '../../widget/MyWidgets';
import { AvatarStack } from './AvatarStack';
import { projectOf } from './coCreateArgs';
import { CoCreateDetailLogic } from './CoCreateDetailLogic';
import { BackIcon, BubbleIcon, ChevronIcon, DotsIcon, ThumbIcon } from './coCreateIcons';
import { confirmDelete, showManageSheet } from './coCreateSheets';
import { RoleBadge } from './RoleBadge';
import './coCreate.css';

/**
 * Missing fields fall back to empty text, and only an exact `true` marks the creator, so an item
 * with a null or absent flag gets the other badge.
 */
function ContentRow({ item }: { item: CoCreateContentItem }) {
  // Null and empty times are folded into one case, so neither leaves an empty time line in the
  // row.
  const time = item.time ?? '';
  return (
    <li className="cc-content">
      <AvatarCircle url={item.userAvatar ?? ''} diameter={60} />
      <div className="cc-content-body">
        <div className="cc-content-head">
          <span className="cc-content-name">{item.userName ?? ''}</span>
          <RoleBadge isCreator={item.isCreator === true} />
        </div>
        <div className="cc-content-text">{item.content ?? ''}</div>
        {time !== '' && <div className="cc-content-time">{time}</div>}
      </div>
    </li>
  );
}

/** One co-creation project with its thread of contributions; closes with true after a delete. */
export default function CoCreateDetailPage() {
  const entry = useRouteEntry();
  const logic = useScreen(
    CoCreateDetailLogic,
    () =>
      new CoCreateDetailLogic(projectOf(entry.args), {
        // Removes this page's own entry, not simply the top one. After a delete the result is
        // true, which makes the waiting board reload; the back button passes no result, so the
        // board keeps its list.
        close: (result) => nav().remove(entry, result),
        // The promise is handed back because the logic awaits it: its one-at-a-time guard stays
        // held until it settles.
        openCreators: (args) => openPage('CoCreatorsPage', args),
        openReport: (project) => openPage('CoCreateReportPage', { project }),
        manageSheet: showManageSheet,
        confirmDelete,
      }),
    { private: true },
  );
  // `like` is picked up again on each render because the logic replaces the whole object on a load
  // or toggle. `project` stays the one from the route, so the participant count shown does not
  // move after a contribution.
  const { project, like } = logic;
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out the form submit itself and load a new document. The
    // bar has no submit button: Enter in its only text field triggers the submit, and the like
    // button is `type="button"` to stay out of it.
    event.preventDefault();
    // Not awaited here; the logic ignores a second submit while the first write is still running.
    void logic.submitContent();
  };
  // Row keys below join id and index, so two items with the same id, or with none, still get
  // distinct keys.
  return (
    <div className="page cc-detail">
      <div className="cc-detail-scroll">
        <div className="cc-detail-header">
          {MyWidgets.image(project.coverUrl ?? '', { width: '100%', height: '100%', fit: 'cover' })}
          <button
            type="button"
            className="cc-round-button cc-detail-back"
            aria-label="返回"
            onClick={() => nav().remove(entry)}
          >
            <BackIcon size="60%" />
          </button>
          <button
            type="button"
            className="cc-round-button cc-detail-more"
            aria-label="更多"
            onClick={() => void logic.openManage()}
          >
            <DotsIcon size="60%" />
          </button>
        </div>
        <div className="cc-detail-info">
          <h1 className="cc-detail-title">{project.title ?? ''}</h1>
          <p className="cc-detail-desc">{project.description ?? ''}</p>
        </div>
        <button type="button" className="cc-participants" onClick={() => void logic.openCreators()}>
          <span>
            已有<b className="cc-participants-count">{String(project.participantCount ?? 0)}人</b>参与共创
          </span>
          <span className="cc-flex" />
          <AvatarStack avatars={project.participantAvatars} size={48} step={24} extra={48} />
          <ChevronIcon size="1.2em" />
        </button>
        <ul className="cc-contents" aria-label="共创内容">
          {logic.contents.map((item, index) => (
            <ContentRow key={`${String(item.id)}:${index}`} item={item} />
          ))}
        </ul>
      </div>
      <form className="cc-input-bar" onSubmit={submit}>
        <input
          className="cc-input"
          type="text"
          enterKeyHint="send"
          placeholder="快来一起参与吧~"
          value={logic.input}
          onChange={(event) => logic.setInput(event.target.value)}
        />
        <button
          type="button"
          className={like.isLiked ? 'cc-like cc-like-on' : 'cc-like'}
          aria-label="点赞"
          aria-pressed={like.isLiked}
          onClick={() => void logic.toggleLike()}
        >
          <ThumbIcon filled={like.isLiked} size="1.3em" />
          <span className="cc-like-count">{like.likeCount}</span>
        </button>
        <span className="cc-comments" aria-label="评论数">
          <BubbleIcon size="1.3em" />
          <span>{like.commentCount}</span>
        </span>
      </form>
    </div>
  );
}
