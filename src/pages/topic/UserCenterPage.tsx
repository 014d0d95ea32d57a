/*
 * Draws one user's profile screen from a single UserCenterLogic instance, which the page creates
 * through useScreen and hands to each section that needs it. The sections keep no data of their
 * own: they read logic.state while rendering and send taps back as calls on the logic. Until
 * userModel is present the page stops at a plain loading or failed view, and the sections below
 * rely on that. After that the tab index and showCoCreate together pick the content under the
 * profile card: posts, album or the lazily loaded co-create tab.
 */
import { lazy, Suspense, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { usePageArgs, useRouteEntry } from '../../route/RouteContext';
import { useGuardedTap } from '../../widget/useTap';
import { MyImage } from '../../widget/MyImage';
import { MyWidgets } from '../../widget/MyWidgets';
import { LoadFailed, LoadState } from '../../widget/LoadState';
import { TabStrip } from '../../widget/TabStrip';
import { loadUserCoCreateTab } from '../co_create';
import { SinglePostWidget } from './SinglePostWidget';
import { UserCenterLogic, type TitleAction } from './UserCenterLogic';
import { showTitleSheet, showAlbumPreview } from './UserCenterSheets';
import { profileChips, userCenterTabs } from './userCenterRules';
import './topic.css';
import './userCenter.css';

/**
 * Created once at module level, because a lazy component made during render would be a new type
 * each time and React would remount the tab and lose its state. The import starts when the tab is
 * first rendered.
 */
const UserCoCreateTab = lazy(loadUserCoCreateTab);

function TitleBar({ logic }: { logic: UserCenterLogic }) {
  return (
    <header className="uc-title">
      <button type="button" className="uc-title-icon" aria-label="返回" onClick={() => nav().back()}>
        <LeftOutline />
      </button>
      {logic.showsOtherUserControls && (
        <button
          type="button"
          className="uc-title-icon"
          aria-label="更多"
          disabled={logic.userId === null}
          onClick={() => void logic.showActionSheet()}
        >
          <MoreOutline />
        </button>
      )}
    </header>
  );
}

function Message({ logic }: { logic: UserCenterLogic }) {
  // The assertion holds because UserCenterPage returns its plain view while userModel is empty, so
  // this component must not be rendered outside that check.
  const user = logic.state.userModel!;
  // Both tap hooks run even when the buttons are hidden, since React needs the same hooks in the
  // same order on every render.
  const follow = useGuardedTap(() => logic.concernEvent());
  const chat = useGuardedTap(() => logic.openChat());
  const concern = logic.concern;
  return (
    <div className="uc-message">
      <h1 className="uc-name">{user.nickName ?? ''}</h1>
      <p className="uc-introduce">{user.introduce ?? '暂无简介'}</p>
      <div className="uc-chips">
        {profileChips(user).map((chip, index) => (
          <span key={index} className={`uc-chip uc-chip-${chip.tone}`}>
            {chip.text}
          </span>
        ))}
      </div>
      {logic.showsOtherUserControls && (
        <div className="uc-actions">
          <button type="button" className="uc-follow" disabled={logic.userId === null} onClick={follow}>
            {concern.text}
          </button>
          <button type="button" className="uc-chat" disabled={logic.userId === null} onClick={chat}>
            私信
          </button>
        </div>
      )}
    </div>
  );
}

function Tabs({ logic }: { logic: UserCenterLogic }) {
  const { showCoCreate, currentTabIndex } = logic.state;
  // Null means it is not yet settled whether the co-create tab exists, so no strip is drawn rather
  // than one whose tabs could change. TabContent is not held back by this and can already show
  // posts.
  if (showCoCreate === null) return null;
  return (
    <TabStrip
      tabs={userCenterTabs(showCoCreate)}
      selected={currentTabIndex}
      onSelect={(index) => logic.selectTab(index)}
      className="uc-tabs"
      tabClassName="uc-tab"
      bar
    />
  );
}

function Retry({ onRetry }: { onRetry: () => void }) {
  return <LoadFailed className="uc-tab-state" onRetry={onRetry} />;
}

function Posts({ logic }: { logic: UserCenterLogic }) {
  const { postList, postsLoad } = logic.state;
  // The load state matters only while the list is empty. With cards present they stay on screen
  // during a reload, and a failed reload doesn't replace them with the retry view.
  if (postList.length === 0) {
    if (postsLoad === 'loading')
      return (
        <div className="uc-tab-state">
          <SpinLoading color="primary" />
        </div>
      );
    if (postsLoad === 'failed') return <Retry onRetry={() => logic.retry()} />;
    // Reached with an empty list in any state other than loading or failed, so the user is told
    // there is nothing to show.
    return MyWidgets.emptyWidget();
  }
  return (
    <div className="uc-posts">
      {postList.map((post, index) => (
        <SinglePostWidget
          key={post.dynamicId?.toString() ?? `i${index}`}
          showMonth
          post={post}
          onRefresh={() => void logic.getListData()}
          onRemoved={(removal) => logic.postRemoved(removal)}
        />
      ))}
    </div>
  );
}

function Album({ logic }: { logic: UserCenterLogic }) {
  const { albumList, albumLoad } = logic.state;
  // Same order of checks as in Posts: photos already held win over the load state, and the
  // spinner, retry or empty view appears only without them.
  if (albumList.length === 0) {
    if (albumLoad === 'loading')
      return (
        <div className="uc-tab-state">
          <SpinLoading color="primary" />
        </div>
      );
    if (albumLoad === 'failed') return <Retry onRetry={() => logic.retry()} />;
    return MyWidgets.emptyWidget();
  }
  return (
    <div className="uc-album">
      {albumList.map((photo, index) => {
        // A photo without a path still gets its tile, which keeps the numbering in the labels in
        // step with the list, but the empty path makes its tap do nothing.
        const path = photo.filePath ?? '';
        return (
          <button
            key={photo.fileId?.toString() ?? `p${index}`}
            type="button"
            className="uc-album-tile"
            aria-label={`相册第${index + 1}张`}
            onClick={() => path !== '' && showAlbumPreview(path)}
          >
            <MyImage src={path} width="100%" height="100%" fit="cover" />
          </button>
        );
      })}
    </div>
  );
}

function TabContent({ logic }: { logic: UserCenterLogic }) {
  const { currentTabIndex, showCoCreate, isSelf } = logic.state;
  if (currentTabIndex === 1) return <Album logic={logic} />;
  // Index 2 counts only when showCoCreate is true. If it is null or false, the same index falls
  // through to the posts below instead of leaving a blank area.
  if (currentTabIndex === 2 && showCoCreate) {
    return (
      <Suspense
        fallback={
          <div className="uc-tab-state">
            <SpinLoading color="primary" />
          </div>
        }
      >
        <UserCoCreateTab userId={logic.userId ?? 0} isOwn={isSelf === true} />
      </Suspense>
    );
  }
  return <Posts logic={logic} />;
}

/** Any user's home page: header picture, profile, follow and chat, posts, album; the own page without the controls. */
export default function UserCenterPage() {
  // Kept so that close can remove this page's own route entry by identity, whereas the back
  // buttons simply ask the navigator to go back.
  const entry = useRouteEntry();
  const args = usePageArgs('UserCenterPage');
  const logic = useScreen(
    UserCenterLogic,
    () =>
      new UserCenterLogic(args, {
        titleSheet: () => showTitleSheet() as Promise<TitleAction | undefined>,
        close: () => nav().remove(entry),
      }),
    { private: true },
  );
  // Tells only whether the column has left the top. Scroll events arrive often, but setting an
  // unchanged boolean gives React nothing new to draw, so the class switches just when scrollTop
  // moves between 0 and more.
  const [scrolled, setScrolled] = useState(false);
  const { userModel, userLoad } = logic.state;

  // Tests the profile, not the load state: once a profile is held, a later failed load doesn't
  // bring this view back. It has its own back button because TitleBar is rendered only in the full
  // page.
  if (!userModel) {
    return (
      <div className="page uc-page uc-page-plain">
        <header className="uc-title uc-title-dark">
          <button type="button" className="uc-title-icon" aria-label="返回" onClick={() => nav().back()}>
            <LeftOutline />
          </button>
        </header>
        <LoadState className="page-state" failed={userLoad === 'failed'} onRetry={() => logic.retry()} />
      </div>
    );
  }

  // Null alone leaves the picture out; an empty string would still be passed to MyImage.
  const headPic = userModel.headPic;
  return (
    <div className="page uc-page" data-user-id={logic.userId ?? ''}>
      <div className="uc-header-picture">
        {headPic !== null && <MyImage src={headPic} width="100%" height="100%" fit="cover" />}
      </div>
      <div className="uc-shade" />
      <div className={scrolled ? 'uc-column uc-column-scrolled' : 'uc-column'}>
        <TitleBar logic={logic} />
        <div className="uc-scroll" onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}>
          <div className="uc-gap" />
          <div className="uc-card">
            <Message logic={logic} />
            <Tabs logic={logic} />
            <TabContent logic={logic} />
            <div className="uc-bottom-gap" />
          </div>
        </div>
      </div>
    </div>
  );
}
