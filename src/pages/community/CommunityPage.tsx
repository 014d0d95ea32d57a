/*
 * Draws two bodies under one title bar: the feed, and an interest side where a category gives
 * value tiles and a tapped tile gives people. The components keep no state of their own. They read
 * the state of the controller that CommunityPage obtains and passes down, and send taps back to
 * its methods, which change that state and call update(). The feed differs in that its rows come
 * from the controller's pager, which PagedList receives directly.
 */
import { CameraOutline, MessageOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { SpinLoading } from 'antd-mobile';
import { settings } from '../../common/settings';
import { useScreen } from '../../base/useScreen';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { PeopleLineWidget } from '../../widget/PeopleLineWidget';
import { LoadFailed } from '../../widget/LoadState';
import { SinglePostWidget } from '../topic';
import { CommunityLogic } from './CommunityLogic';
import { personSubtitle, shownValues, toggleText } from './communityRules';
import './community.css';

// The sub-tabs are pressed buttons, not tabs: the bottom bar's tab "社区" shares their name.
function Title({ logic }: { logic: CommunityLogic }) {
  // A plain function called inside the markup, not a component, so the two buttons belong to Title
  // itself. The index must be 0 or 1, because selectTab ignores other values.
  const tab = (label: string, index: number) => {
    const selected = logic.state.tabIndex === index;
    return (
      <button
        type="button"
        aria-pressed={selected}
        className={selected ? 'community-tab community-tab-on' : 'community-tab'}
        onClick={() => logic.selectTab(index)}
      >
        <span>{label}</span>
        <span className="community-tab-bar" />
      </button>
    );
  };
  return (
    <header className="community-title">
      <button type="button" className="community-icon" aria-label="搜索" onClick={() => logic.openSearch()}>
        <SearchOutline />
      </button>
      <div className="community-tabs">
        {tab('社区', 0)}
        {tab('兴趣爱好', 1)}
      </div>
      <button type="button" className="community-icon" aria-label="发布动态" onClick={() => void logic.publish()}>
        <CameraOutline />
      </button>
    </header>
  );
}

/** The banner row to the success stories. */
function SuccessRow({ onTap }: { onTap: () => void }) {
  return (
    <div className="community-success" role="button" tabIndex={0} onClick={onTap}>
      {MyWidgets.image('ic_community_success.svg', { width: 48, height: 48 })}
      <span className="community-success-text">Zarovin成功！</span>
      <span className="community-success-more">
        查看更多
        <RightOutline />
      </span>
    </div>
  );
}

/**
 * Hands the pager to PagedList and routes a card's removal back to the same pager through
 * postRemoved, so a deleted post, or the posts of a blocked author, leave the list without a
 * reload.
 */
function Feed({ logic }: { logic: CommunityLogic }) {
  // Rows are keyed by post id, so a row keeps its identity when posts above it are removed. A post
  // without an id falls back to its position: the third row becomes "i2", where the letter keeps
  // it apart from a numeric id.
  return (
    <PagedList
      pager={logic.feed}
      className="community-feed"
      estimateSize={420}
      header={<SuccessRow onTap={() => logic.openSuccessStories()} />}
      empty={MyWidgets.emptyWidget()}
      rowKey={(post, index) => post.dynamicId?.toString() ?? `i${index}`}
      renderRow={(post) => (
        <SinglePostWidget showMonth={false} post={post} onRemoved={(removal) => logic.postRemoved(removal)} />
      )}
    />
  );
}

/**
 * Three linked steps: the category picks the values, a value tile loads people, and the people
 * list stays as it is when the category changes. The toggle affects only how many tiles are drawn.
 */
function Interests({ logic }: { logic: CommunityLogic }) {
  const { state } = logic;
  // Undefined while the list is empty, since the index is then 0 with nothing behind it;
  // shownValues accepts that and returns no tiles.
  const category = state.categoryList[state.categoryIndex];
  // With six values in a category, the folded count 4 shows the first four and the unfolded count
  // 16 shows all six, because slicing past the end is harmless.
  const values = shownValues(category, state.showMoreCount);
  // The spinner and the retry appear only while there are no categories, so a list already on
  // screen is not replaced by a load state. Tile keys join index and text because two values may
  // read the same. The people section keeps its former rows during a new request and reports the
  // wait through aria-busy; before the first tap it shows the empty widget.
  return (
    <div className="community-interests">
      <div className="community-categories" role="group" aria-label="兴趣分类">
        {state.categoriesLoad === 'loading' && state.categoryList.length === 0 && <SpinLoading color="primary" />}
        {state.categoriesLoad === 'failed' && state.categoryList.length === 0 && (
          <LoadFailed className="community-categories-error" mini onRetry={() => void logic.getData()} />
        )}
        {state.categoryList.map((item, index) => {
          const selected = index === state.categoryIndex;
          return (
            <button
              key={index}
              type="button"
              aria-pressed={selected}
              className={selected ? 'community-category community-category-on' : 'community-category'}
              onClick={() => logic.selectCategory(index)}
            >
              <span className="community-category-square" />
              <span className="community-category-name">{item.name ?? ''}</span>
            </button>
          );
        })}
      </div>
      <div className="community-values">
        {values.map((value, index) => (
          <button
            key={`${index}:${value}`}
            type="button"
            className="community-value"
            onClick={() => void logic.getPeople(value)}
          >
            {MyWidgets.image(settings.interestTilePicture, { width: '100%', height: '100%', fit: 'cover' })}
            <span className="community-value-veil" />
            <span className="community-value-text">{value}</span>
          </button>
        ))}
      </div>
      <button type="button" className="community-toggle" onClick={() => logic.toggleMore()}>
        {toggleText(state.showMoreCount)}
        <RightOutline className={state.showMoreCount > 4 ? 'community-toggle-up' : 'community-toggle-down'} />
      </button>
      <section className="community-people" aria-label="兴趣相同的人" aria-busy={state.peopleLoading}>
        {state.peopleList.length === 0
          ? MyWidgets.emptyWidget()
          : state.peopleList.map((person, index) => (
              <PeopleLineWidget
                key={`${person.id?.toString() ?? 'x'}:${index}`}
                trailing={MyWidgets.image('ic_community_gift.svg', { width: 48, height: 48 })}
                avatarUrl={person.headPic ?? ''}
                title={person.nickName ?? ''}
                subtitle={personSubtitle(person)}
                onTap={() => logic.openPerson(person)}
              />
            ))}
      </section>
    </div>
  );
}

/** The community tab: everyone's posts, or the interest categories and their people; kept alive by the shell. */
export default function CommunityPage() {
  // The arrow defers construction: a controller is created only if useScreen calls it, not on each
  // render.
  const logic = useScreen(CommunityLogic, () => new CommunityLogic());
  // selectTab admits only 0 and 1, so anything but 1 means the feed.
  const onFeed = logic.state.tabIndex !== 1;
  // Both bodies are rendered all the time and only the class and aria-hidden switch. Rendering
  // just the selected one would unmount the other on each tab change and lose what its components
  // and DOM hold. An undefined aria-hidden makes React omit the attribute.
  return (
    <div className="page community-page">
      <Title logic={logic} />
      <div className="community-bodies">
        <div
          className={onFeed ? 'community-body' : 'community-body community-body-off'}
          aria-hidden={onFeed ? undefined : true}
        >
          <Feed logic={logic} />
        </div>
        <div
          className={onFeed ? 'community-body community-body-off' : 'community-body'}
          aria-hidden={onFeed ? true : undefined}
        >
          <Interests logic={logic} />
        </div>
      </div>
      <button type="button" className="community-fab" aria-label="评论和点赞" onClick={() => logic.openNotices()}>
        <MessageOutline />
      </button>
    </div>
  );
}
