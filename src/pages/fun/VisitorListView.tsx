/*
 * Draws the rows held by the visitor logic's pager and leaves the paging to the list widget. Each
 * row key joins the user id and the index, so a visitor who appears twice, say at 0 and 3, still
 * gets two distinct keys. A missing picture, name or time becomes empty text, so the row keeps its
 * shape.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { PagedList } from '../../widget/PagedList';
import { AvatarCircle } from '../../widget/avatarCircle';
import { VisitorListLogic } from './VisitorListLogic';
import './people.css';

/** "访客": everyone who visited, page by page; the rows only show them. */
export default function VisitorListView() {
  const logic = useScreen(VisitorListLogic, () => new VisitorListLogic());
  return (
    <div className="page people-page">
      <CommonAppBar title="访客" />
      <PagedList
        pager={logic.list}
        className="people-list"
        estimateSize={110}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => (
          <div className="people-row">
            <AvatarCircle url={row.headPic ?? ''} diameter={83} />
            <span className="people-lines">
              <span className="people-name">{row.nickName ?? ''}</span>
              <span className="people-grey">{`${row.visitTime ?? ''} 访问了你`}</span>
            </span>
          </div>
        )}
      />
    </div>
  );
}
