/*
 * Draws one project as a tappable card and hands taps to the parent through callbacks, keeping no
 * state of its own. Missing values get their display defaults here: empty texts, 0 participants,
 * and 私密 unless isPublic is exactly true. The whole article is a tap target, so the buttons inside
 * it have to stop their clicks from bubbling.
 */
import type { CoCreateBean } from '../../domain/co_create_bean';
import { MyWidgets } from '../../widget/MyWidgets';
import { AvatarStack } from './AvatarStack';
import { DotsIcon } from './coCreateIcons';
import './coCreate.css';

export interface CoCreateCardProps {
  project: CoCreateBean;
  /** The local user's own project: no join button. */
  isMine: boolean;
  /**
   * Runs for a click on the card outside its buttons.
   */
  onTap: () => void;
  onJoin: () => void;
  onMore: () => void;
}

/** A project on the board: cover with its visibility, title, description, participants and the join button. */
export function CoCreateCard({ project, isMine, onTap, onJoin, onMore }: CoCreateCardProps) {
  const title = project.title ?? '';
  return (
    <article className="cc-card" aria-label={title} onClick={onTap}>
      <div className="cc-card-cover">
        {MyWidgets.image(project.coverUrl ?? '', { width: '100%', height: '100%', fit: 'cover' })}
        <span className="cc-badge">{project.isPublic === true ? '公开' : '私密'}</span>
        <button
          type="button"
          className="cc-round-button cc-card-more"
          aria-label="更多"
          onClick={(event) => {
            // Without this the click would reach the article and run onTap as well as onMore.
            event.stopPropagation();
            onMore();
          }}
        >
          <DotsIcon size="60%" />
        </button>
      </div>
      <div className="cc-card-title">{title}</div>
      <div className="cc-card-desc">{project.description ?? ''}</div>
      <div className="cc-card-footer">
        <AvatarStack avatars={project.participantAvatars} size={36} step={18} extra={18} />
        <span className="cc-card-count">{String(project.participantCount ?? 0)}人共创</span>
        <span className="cc-flex" />
        {!isMine && (
          <button
            type="button"
            className="cc-join"
            onClick={(event) => {
              // The same holds here: one tap on join must not also count as a tap on the card.
              event.stopPropagation();
              onJoin();
            }}
          >
            立即参与
          </button>
        )}
      </div>
    </article>
  );
}
