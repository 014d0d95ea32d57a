/*
 * Draws the two people lists behind a tab strip, taking the pagers and the selected tab from the
 * logic. A tap on a tab goes to the logic, whose update redraws the page with the other pane
 * switched on. Rows from both lists go through one row component, which decides from the user id
 * whether the row can be tapped.
 */
import type { ReactNode } from 'react';
import { useScreen } from '../../base/useScreen';
import type { JsonValue } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { openPage } from '../../route/directPages';
import { AvatarCircle } from '../../widget/avatarCircle';
import { BackIcon, GiftIcon } from '../../widget/DiscoveryIcons';
import { PagedList } from '../../widget/PagedList';
import { TabStrip } from '../../widget/TabStrip';
import { FAVORITE_TABS, FavoritePeopleLogic } from './FavoritePeopleLogic';
import { personLine } from './peopleRows';
import './people.css';

interface Person {
  /**
   * Typed as raw JSON, so its type has to be checked before it can serve as an id.
   */
  userId: JsonValue | null;
  headPic: string | null;
  nickName: string | null;
}

/** One person: photo, name and the grey line; a tap anywhere opens the person's home page. */
export function PersonRow({ person, line, trailing }: { person: Person; line: string; trailing?: ReactNode }) {
  // Only a number or bigint counts as an id; a string such as "42" gives null, and so does a
  // missing value.
  const id = typeof person.userId === 'number' || typeof person.userId === 'bigint' ? Number(person.userId) : null;
  const open = id === null ? undefined : () => void openPage('UserCenterPage', { userId: id });
  const body = (
    <>
      <AvatarCircle url={person.headPic ?? ''} diameter={83} />
      <span className="people-lines">
        <span className="people-name">{person.nickName ?? ''}</span>
        <span className="people-grey">{line}</span>
      </span>
      {trailing}
    </>
  );
  // Without a usable id the same body sits in a plain div, so the row offers no tap that would
  // lead nowhere.
  return open ? (
    <button type="button" className="people-row" onClick={open}>
      {body}
    </button>
  ) : (
    <div className="people-row">{body}</div>
  );
}

/**
 * The index keeps keys distinct when ids repeat or are null: two rows without an id at positions 0
 * and 3 become "null-0" and "null-3".
 */
const rowKey = (row: { userId: JsonValue | null }, index: number) => `${String(row.userId)}-${index}`;

/** "喜欢的人" and "无感的人": two paged lists, each keeping its rows and scroll while the other shows. */
export default function FavoritePeopleView() {
  const logic = useScreen(FavoritePeopleLogic, () => new FavoritePeopleLogic());
  const { tabIndex } = logic;
  const gift = <GiftIcon size={26} style={{ marginLeft: 'auto' }} />;
  // Both panes are rendered whatever the tab, and only the class and aria-hidden change. Rendering
  // just the selected one would unmount the other list and lose its scroll position.
  return (
    <div className="page people-page">
      <header className="people-top">
        <button type="button" className="people-back" aria-label="返回" onClick={() => nav().back()}>
          <BackIcon />
        </button>
        <TabStrip
          tabs={FAVORITE_TABS}
          selected={tabIndex}
          onSelect={(index) => logic.onTabChanged(index)}
          className="people-tabs"
          tabClassName="people-tab"
        />
        <span className="people-back" />
      </header>
      <div className="people-stack">
        <section
          className={tabIndex === 0 ? 'people-pane' : 'people-pane people-pane-off'}
          aria-label={FAVORITE_TABS[0]}
          aria-hidden={tabIndex !== 0}
        >
          <PagedList
            pager={logic.liked}
            className="people-list"
            estimateSize={110}
            rowKey={rowKey}
            renderRow={(row) => <PersonRow person={row} line={personLine(row.age, row.height)} trailing={gift} />}
          />
        </section>
        <section
          className={tabIndex === 1 ? 'people-pane' : 'people-pane people-pane-off'}
          aria-label={FAVORITE_TABS[1]}
          aria-hidden={tabIndex !== 1}
        >
          <PagedList
            pager={logic.disliked}
            className="people-list"
            estimateSize={110}
            rowKey={rowKey}
            renderRow={(row) => (
              <PersonRow person={row} line={personLine(row.age, row.height, row.constellation)} trailing={gift} />
            )}
          />
        </section>
      </div>
    </div>
  );
}
