import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { EmptyWidget } from '../../widget/MyWidgets';
import { VirtualList } from '../../widget/PagedList';
import { CoCreateCard } from './CoCreateCard';
import { CoCreateLogic, FILTER_LABELS, type CoCreateBoardDeps } from './CoCreateLogic';
import { showCardSheet } from './coCreateSheets';
import './coCreate.css';

const boardDeps: CoCreateBoardDeps = {
  openDetail: (project) => openPage('CoCreateDetailPage', { project }),
  openReport: (project) => openPage('CoCreateReportPage', { project }),
  moreSheet: showCardSheet,
};

/** The co-creation board: filter chips over the device's projects, pull-down to reload. */
export default function CoCreatePage() {
  const logic = useScreen(CoCreateLogic, () => new CoCreateLogic(boardDeps));
  return (
    <div className="cc-board">
      <div className="cc-chips" role="tablist" aria-label="共创筛选">
        {FILTER_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={logic.filterIndex === index}
            className={logic.filterIndex === index ? 'cc-chip cc-chip-selected' : 'cc-chip'}
            onClick={() => logic.chooseFilter(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <VirtualList
        className="cc-board-list"
        rows={logic.projects}
        rowKey={(project, index) => `${String(project.id)}:${index}`}
        estimateSize={320}
        empty={<EmptyWidget />}
        onRefresh={async () => logic.loadData()}
        renderRow={(project) => (
          <div className="cc-card-slot">
            <CoCreateCard
              project={project}
              isMine={logic.isMine(project)}
              onTap={() => void logic.openProject(project)}
              onJoin={() => void logic.openProject(project)}
              onMore={() => void logic.openMore(project)}
            />
          </div>
        )}
      />
    </div>
  );
}
