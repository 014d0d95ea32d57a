/*
 * Shows the filter chips and a virtual list of project cards, with all state in CoCreateLogic. A
 * chip tap or a pull-down makes the logic read the store again, and its update redraws the list.
 * Taps on a card go back to the logic with that row's project, and the logic leaves the board
 * through `boardDeps`.
 */
import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { EmptyWidget } from '../../widget/MyWidgets';
import { VirtualList } from '../../widget/PagedList';
import { TabStrip } from '../../widget/TabStrip';
import { CoCreateCard } from './CoCreateCard';
import { CoCreateLogic, FILTER_LABELS, type CoCreateBoardDeps } from './CoCreateLogic';
import { showCardSheet } from './coCreateSheets';
import './coCreate.css';

const boardDeps: CoCreateBoardDeps = {
  // The promise must be returned, since the logic waits for the page's result and reloads only on
  // true.
  openDetail: (project) => openPage('CoCreateDetailPage', { project }),
  openReport: (project) => openPage('CoCreateReportPage', { project }),
  moreSheet: showCardSheet,
};

/** The co-creation board: filter chips over the device's projects, pull-down to reload. */
export default function CoCreatePage() {
  // The card and its join button below share one handler, so both open the project page and
  // neither adds a contribution by itself.
  const logic = useScreen(CoCreateLogic, () => new CoCreateLogic(boardDeps));
  return (
    <div className="cc-board">
      <TabStrip
        tabs={FILTER_LABELS}
        selected={logic.filterIndex}
        onSelect={(index) => logic.chooseFilter(index)}
        className="cc-chips"
        tabClassName="cc-chip"
        label="共创筛选"
      />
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
