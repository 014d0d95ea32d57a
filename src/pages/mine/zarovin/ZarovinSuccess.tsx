/*
 * Shows the showcase posts under a fixed header, with a publish button for a paired user.
 * ZarovinSuccessLogic supplies the pager and the paired flag; removing a post edits that pager's
 * rows in place through dropRemovedPosts, while publishing loads the list again after the editor
 * closes.
 */
import { useScreen } from '../../../base/useScreen';
import { AppSize } from '../../../resource/AppSize';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { EmptyWidget } from '../../../widget/MyWidgets';
import { PagedList } from '../../../widget/PagedList';
import { dropRemovedPosts, SinglePostWidget } from '../../topic';
import { EditIcon, HashIcon } from '../relationIcons';
import { ZarovinSuccessLogic } from './ZarovinSuccessLogic';
import './zarovin.css';

/**
 * Handed to PagedList as its header, above the posts.
 */
function Header() {
  return (
    <div className="zarovin-header">
      <div className="zarovin-title">
        <HashIcon size={AppSize.w(40)} />
        <span>Zarovin成功！</span>
      </div>
      {/* The figures are fixed: nothing counts them. */}
      <div className="zarovin-figures">
        <b>0 </b>
        <span>次点赞 </span>
        <b>0 </b>
        <span>条评论</span>
      </div>
      <div className="zarovin-invite">如果你们找到了那个和你Zarovin的人，欢迎来到这里与我们分享</div>
      <div className="zarovin-band" />
    </div>
  );
}

/** The couples showcase: the posts of one account, and for a paired user "立即发布". */
export default function ZarovinSuccess() {
  const logic = useScreen(ZarovinSuccessLogic, () => new ZarovinSuccessLogic());
  // Loading more is off because the pager's first page already asks for all 99 posts and its
  // loader answers any later page with no rows. The paired flag is set once in the logic's
  // constructor, so the button neither appears nor vanishes while the page is open.
  return (
    <div className="page zarovin-page">
      <CommonAppBar title="" />
      <PagedList
        pager={logic.list}
        className="zarovin-list"
        header={<Header />}
        enablePullDown={false}
        enableLoadMore={false}
        estimateSize={AppSize.w(600)}
        empty={<EmptyWidget />}
        rowKey={(post, index) => `${String(post.dynamicId ?? 'x')}-${index}`}
        renderRow={(post) => (
          <SinglePostWidget
            showMonth={false}
            post={post}
            onRemoved={(removal) => dropRemovedPosts(logic.list, removal)}
          />
        )}
      />
      {logic.paired && (
        <button type="button" className="zarovin-publish" onClick={() => void logic.publish()}>
          <EditIcon size={AppSize.w(30)} />
          立即发布
        </button>
      )}
    </div>
  );
}
