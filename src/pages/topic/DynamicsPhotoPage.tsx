/*
 * Draws the own posts held by the logic's pager as cards, and routes each card's refresh back to a
 * reload of the whole list.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { DynamicsPhotoLogic } from './DynamicsPhotoLogic';
import { SinglePostWidget } from './SinglePostWidget';
import './topic.css';

/** "动态": the signed-in user's own posts as cards; a card's refresh reloads the whole list. */
export default function DynamicsPhotoPage() {
  const logic = useScreen(DynamicsPhotoLogic, () => new DynamicsPhotoLogic());
  // Loading more is off because the single request already brings all that is shown. A post
  // without an id is keyed by its position, such as "i3".
  return (
    <div className="page own-posts-page">
      <CommonAppBar title="动态" />
      <PagedList
        pager={logic.list}
        enableLoadMore={false}
        estimateSize={420}
        className="own-posts-list"
        empty={MyWidgets.emptyWidget()}
        rowKey={(post, index) => post.dynamicId?.toString() ?? `i${index}`}
        renderRow={(post) => <SinglePostWidget showMonth={false} post={post} onRefresh={() => logic.reload()} />}
      />
    </div>
  );
}
