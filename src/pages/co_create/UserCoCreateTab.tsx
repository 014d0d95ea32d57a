import { useCallback, useRef, useState } from 'react';
import type { CoCreateBean } from '../../domain/co_create_bean';
import { openPage } from '../../route/directPages';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import { MyWidgets } from '../../widget/MyWidgets';
import { AvatarStack } from './AvatarStack';
import { DotsIcon, GroupIcon } from './coCreateIcons';
import { showCardSheet } from './coCreateSheets';
import { userCoCreateProjects } from './userCoCreateProjects';
import './coCreate.css';

interface ProjectCardProps {
  project: CoCreateBean;
  isOwn: boolean;
  reload: () => void;
  /** Runs one way out at a time for the whole tab. */
  away: (work: () => Promise<void>) => void;
}

function ProjectCard({ project, isOwn, reload, away }: ProjectCardProps) {
  const open = () =>
    away(async () => {
      const result = await openPage('CoCreateDetailPage', { project });
      if (result === true) reload();
    });
  const more = () =>
    away(async () => {
      if (await showCardSheet(false)) await openPage('CoCreateReportPage', { project });
    });
  return (
    <article className="cc-user-card" aria-label={project.title ?? ''} onClick={open}>
      <div className="cc-user-cover">
        {MyWidgets.image(project.coverUrl ?? '', { width: '100%', height: '100%', fit: 'cover' })}
        {!isOwn && (
          <button
            type="button"
            className="cc-round-button cc-card-more"
            aria-label="更多"
            onClick={(event) => {
              event.stopPropagation();
              more();
            }}
          >
            <DotsIcon size="60%" />
          </button>
        )}
      </div>
      <div className="cc-user-body">
        <div className="cc-card-title">{project.title ?? ''}</div>
        <div className="cc-user-footer">
          <AvatarStack avatars={project.participantAvatars} size={30} step={18} extra={30} />
          <span className="cc-card-count">{String(project.participantCount ?? 0)}人参与</span>
        </div>
      </div>
    </article>
  );
}

/**
 * The "共创" tab of a user home page: the user's own projects, or else the first stored one. Another
 * user's cards carry the report sheet; a project deleted on its page leaves the tab.
 */
export default function UserCoCreateTab({ userId, isOwn }: { userId: number; isOwn: boolean }) {
  const read = useCallback(() => userCoCreateProjects(CoCreateLocalManager.instance, userId), [userId]);
  const [projects, setProjects] = useState(read);
  const reload = useCallback(() => setProjects(read()), [read]);
  // A second tap while a sheet or a page opened from here is up would open another.
  const busy = useRef(false);
  const away = useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
  if (projects.length === 0) {
    return (
      <div className="cc-user-empty">
        <GroupIcon size="5em" />
        <span>暂无共创项目</span>
      </div>
    );
  }
  return (
    <div className="cc-user-list">
      {projects.map((project, index) => (
        <ProjectCard
          key={`${String(project.id)}:${index}`}
          project={project}
          isOwn={isOwn}
          reload={reload}
          away={away}
        />
      ))}
    </div>
  );
}
