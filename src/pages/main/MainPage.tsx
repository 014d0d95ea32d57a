import { lazy, memo, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterFrame } from '../../base/afterFrame';
import { maybeFind } from '../../base/registry';
import { useBind, useScreen } from '../../base/useScreen';
// The messages tab comes with the shell: the shell's page also needs the tab's controller type.
import { settings } from '../../common/settings';
import { dw } from '../../resource/AppSize';
import { useNavigator, useRouteArgs, useRouteEntry } from '../../route/RouteContext';
import { CountTag } from '../../widget/MyWidgets';
import { MainPageLogic } from './MainPageLogic';
import {
  MainShellLogic,
  MESSAGE_TAB,
  TAB_COUNT,
  tabIcon,
  tabIconPicture,
  tabLabel,
  type IconLoad,
} from './MainShellLogic';
import './main.css';

// Each tab is its own chunk; all five load at once and stay mounted.
const HomePage = lazy(() => import('../home').then((m) => ({ default: m.HomePage })));
const FunPage = lazy(() => import('../fun').then((m) => ({ default: m.FunPage })));
const CommunityPage = lazy(() => import('../community').then((m) => ({ default: m.CommunityPage })));
const MessageIndexPage = lazy(() => import('../message').then((m) => ({ default: m.MessageIndexPage })));
const MinePage = lazy(() => import('../mine').then((m) => ({ default: m.MinePage })));
const CoCreatePage = lazy(() => import('../co_create').then((m) => ({ default: m.CoCreatePage })));

/** A tab page that the shell's own rebuilds never reach. */
function keep(Page: ComponentType) {
  return memo(function Tab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  });
}

/** The first tab in review mode: the co-creation showcase on white, inside the safe area. */
const CoCreateHomePage = memo(function CoCreateHomePage() {
  return (
    <div className="main-cocreate-home">
      <Suspense fallback={null}>
        <CoCreatePage />
      </Suspense>
    </div>
  );
});

const TABS = [keep(HomePage), keep(FunPage), keep(CommunityPage), keep(MessageIndexPage), keep(MinePage)] as const;

/**
 * A tab icon for the tab's current state: an empty box while its picture loads, the bundled picture of the
 * same state when the network one fails. Load results are kept per address, so every tap draws the right pair.
 */
function TabIcon({ index, active }: { index: number; active: boolean }) {
  const icon = tabIcon(settings.tabbarIconBase, index, active);
  const [loads, setLoads] = useState<Readonly<Record<string, IconLoad>>>({});
  const picture = tabIconPicture(icon, loads);
  const settle = (src: string, load: IconLoad) =>
    setLoads((old) => (old[src] === load ? old : { ...old, [src]: load }));
  return (
    <span className="main-tab-icon" style={{ width: dw(icon.width), height: dw(icon.height) }}>
      {/* One element per address: a late event of the previous picture cannot settle the next one. */}
      <img
        key={picture.src}
        src={picture.src}
        alt=""
        draggable={false}
        style={{ visibility: picture.visible ? 'visible' : 'hidden' }}
        onLoad={() => settle(picture.src, 'loaded')}
        onError={() => settle(picture.src, 'failed')}
      />
    </span>
  );
}

/** The only view bound to `MainPageLogic`: a new unread count rebuilds the bar, not the tabs. */
function BottomBar({ shell, logic }: { shell: MainShellLogic; logic: MainPageLogic }) {
  useBind(logic);
  useBind(shell);
  return (
    <div className="main-tabbar" role="tablist">
      {Array.from({ length: TAB_COUNT }, (_, index) => {
        const selected = shell.index === index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'main-tab main-tab-selected' : 'main-tab'}
            onClick={() => shell.tapTab(index)}
          >
            <span className="main-tab-icon-wrap">
              <TabIcon index={index} active={selected} />
              {index === MESSAGE_TAB && (
                <span className="main-tab-badge">
                  <CountTag count={logic.unreadCount} />
                </span>
              )}
            </span>
            <span className="main-tab-label">{tabLabel(index, shell.showCoCreate)}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The signed-in shell of route "/home": five tabs kept alive over a fixed bottom bar. */
export default function MainPage() {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const args = useRouteArgs('/home');
  const shell = useScreen(
    MainShellLogic,
    () =>
      new MainShellLogic({
        args,
        isShown: () => {
          const pages = navigator.entries.filter((e) => e.kind === 'page');
          return pages[pages.length - 1] === entry;
        },
        onStack: () => navigator.contains(entry),
        // The messages tab registers its controller while it runs; until its code has loaded there are no
        // counters to reload.
        reloadNoticeCounters: () => void import('../message').then((m) => maybeFind(m.MessageIndexLogic)?.getNoticeNum()),
      }),
    { private: true },
  );
  // Registered by type for the chat layer; it replaces an earlier shell's controller.
  const logic = useScreen(MainPageLogic, () => new MainPageLogic(), { replace: true });
  // The bar paints first; the five tabs' code starts loading after that frame, so it does not hold the paint.
  const [tabsUp, setTabsUp] = useState(false);
  useEffect(() => afterFrame(() => setTabsUp(true)), []);

  return (
    <div className="page main-page">
      <div className="main-tabs">
        {TABS.map((Tab, index) => (
          <div
            key={index}
            className={shell.index === index ? 'main-tab-page' : 'main-tab-page main-tab-page-hidden'}
            role="tabpanel"
            aria-label={tabLabel(index, shell.showCoCreate)}
            aria-hidden={shell.index === index ? undefined : true}
          >
            {!tabsUp ? null : index === 0 && shell.showCoCreate ? <CoCreateHomePage /> : <Tab />}
          </div>
        ))}
      </div>
      <BottomBar shell={shell} logic={logic} />
    </div>
  );
}
