/*
 * Puts the home tab together from two controllers: one holds the location and the selected
 * sub-tab, the other drives the card deck. The header shows the city of the last location result,
 * switches sub-tabs and opens the liked people or the filter. The body shows either the deck or
 * the radar. Dialogs are passed into the controllers as functions, so those decide when to open
 * one without importing it here.
 */
import { useScreen } from '../../base/useScreen';
import { locationService } from '../../platform/location';
import { nav } from '../../route/NavigatorProvider';
import { useNavigator, useRouteEntry } from '../../route/RouteContext';
import { openPage } from '../../route/directPages';
import { MyWidgets } from '../../widget/MyWidgets';
import { TabStrip } from '../../widget/TabStrip';
import { showFilterSheet } from './FilterSheet';
import { HomeLogic, locationText, TAB_LABELS } from './HomeLogic';
import { LocationSheet } from './LocationSheet';
import { NearPage } from './NearPage';
import { PairLogic } from './PairLogic';
import { showQuotaDialog } from './QuotaDialog';
import { SwiperPairPage } from './SwiperPairPage';
import { showVipCouponDialog } from './VipCouponDialog';
import './home.css';

/** The location sheet; its texts are those of the moment it opens. */
function showLocationDialog(home: HomeLogic, pair: PairLogic): void {
  // Null means no result yet, which is not the same as a result without a city. In the first case
  // the sheet offers to locate; in the second it does not, though the city text is empty in both.
  const last = home.state.lastLocation;
  const city = last === null ? '' : locationText(last['city']);
  void nav().showOverlay(
    (close) => (
      <LocationSheet
        city={city}
        unlocated={last === null}
        onResidence={() => {
          // The sheet closes before the deck is asked for new people. Locating, in contrast,
          // leaves it open.
          close();
          pair.recommendByResidence();
        }}
        onLocate={() => void home.getLocation(true)}
      />
    ),
    { position: 'bottom' },
  );
}

/** The first main tab: the city, the two sub-tabs "发现" and "缘分", the liked people and the deck's filter. */
export default function HomePage() {
  // This page's own place in the navigator's stack, needed below to tell whether another page
  // covers it.
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const home = useScreen(
    HomeLogic,
    () =>
      new HomeLogic({
        location: locationService(),
        showCoupon: showVipCouponDialog,
        // Only entries of kind "page" count, so a sheet or dialog above the tab does not hide it.
        // With the stack home, sheet the last page is still home and the answer is true; with
        // home, profile it is false. The stack is read at each call, because a page may open while
        // the personal centre is loading.
        isShown: () => navigator.entries.filter((e) => e.kind === 'page').at(-1) === entry,
      }),
  );
  // The deck's controller lives as long as the tab, across the deck view being built anew.
  const pair = useScreen(PairLogic, () => new PairLogic({ showQuotaDialog, showFilterSheet }));
  const { tabIndex, lastLocation } = home.state;
  // Empty both before the first result and when a result has no city; the button's label is then
  // plain "定位", without a trailing space.
  const city = lastLocation === null ? '' : locationText(lastLocation['city']);

  return (
    <div className="page home-page">
      <header className="home-appbar">
        <button
          type="button"
          className="home-city"
          aria-label={city === '' ? '定位' : `定位 ${city}`}
          onClick={() => showLocationDialog(home, pair)}
        >
          {MyWidgets.image('assets/icons/ic_home_locate.png', { width: 30, height: 30 })}
          <span className="home-city-name">{city}</span>
        </button>
        <TabStrip
          tabs={TAB_LABELS}
          selected={tabIndex}
          onSelect={(index) => home.selectTab(index)}
          className="home-tabs"
          tabClassName="home-tab"
        />
        <div className="home-actions">
          <button
            type="button"
            className="home-action"
            aria-label="喜欢的人"
            onClick={() => void openPage('FavoritePeopleView')}
          >
            {MyWidgets.image('assets/icons/ic_home_favorite.png', { width: 30, height: 30 })}
          </button>
          <button type="button" className="home-action" aria-label="筛选" onClick={() => pair.showFilter()}>
            {MyWidgets.image('assets/icons/ic_home_filter.png', { width: 30, height: 30 })}
          </button>
        </div>
      </header>
      {/* A sub-tab that is left is taken down and built anew when shown again. */}
      <div className="home-body" role="tabpanel" aria-label={TAB_LABELS[tabIndex]}>
        {tabIndex === 0 ? <SwiperPairPage pair={pair} /> : <NearPage />}
      </div>
    </div>
  );
}
