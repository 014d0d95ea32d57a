/*
 * Maps every route name to the page it opens and the transition it uses. The rows are plain data;
 * the first read of the table turns them into route definitions, and the first search by name
 * indexes those same definitions in a map. Both results are kept in module variables for the life
 * of the module. Most pages are given as import functions, so listing them here does not fetch
 * their code.
 */
import { memo, type ComponentType } from 'react';
import type { RouteDef, TransitionKind } from './Navigator';
import { lazyRoute, notFoundRoute, type PageLoader } from './pageRoute';
import type { RouteName } from './routes';
// The first route ships with the entry code, so the splash paints without a second fetch.
import SplashPage from '../pages/splash/SplashPage';

/**
 * A row holds either a function that imports the page or, wrapped in an object, a component that
 * is already in memory. The wrapper matters because a bare component may be a function too, and
 * toRoute tells the two cases apart by typeof.
 */
interface Row {
  readonly load: PageLoader | { eager: ComponentType };
  readonly transition: TransitionKind;
}

/**
 * Accepts both kinds of source, unlike plain, which takes only an import function. An eager page
 * with the default transition would need plain's parameter type widened.
 */
const slide = (load: Row['load']): Row => ({ load, transition: 'slide' });
const plain = (load: PageLoader): Row => ({ load, transition: 'default' });

// The table, in its fixed order: the first nine slide in from the right. Every route name has its row.
const rows = {
  '/home': slide(() => import('../pages/main/MainPage')),
  '/commonWebviewPage': slide(() => import('../common/CommonWebviewPage')),
  '/splash': slide({ eager: SplashPage }),
  '/login': slide(() => import('../pages/login/LoginPage')),
  '/codeLogin': slide(() => import('../pages/login/CodeLoginPage')),
  '/loginGuide': slide(() => import('../pages/login/LoginPage')),
  '/register': slide(() => import('../pages/login/RegisterPage')),
  '/search': slide(() => import('../pages/discovery/SearchPage')),
  '/codeInput': slide(() => import('../pages/login/CodeInputPage')),
  '/forgetPsw': plain(() => import('../pages/login/ForgetPswPage')),
  '/setPsw': plain(() => import('../pages/login/SetPswPage')),
  '/fillInfo': plain(() => import('../pages/login/FillInfoPage')),
  '/pairSuccess': plain(() => import('../pages/discovery/PairSuccessPage')),
  '/yaoHistory': plain(() => import('../pages/discovery/YaoHistoryPage')),
  '/editInfo': plain(() => import('../pages/mine/edit_info/EditInfoPage')),
  '/inputInfo': plain(() => import('../pages/mine/input_info/InputInfoPage')),
  '/aboutList': plain(() => import('../pages/mine/about_list/AboutListPage')),
  '/missionCenter': plain(() => import('../pages/mine/mission_center/MissionCenterPage')),
  '/wantPursue': plain(() => import('../pages/mine/want_pursue/WantPursuePage')),
  '/friendCircle': plain(() => import('../pages/friend_circle/FriendCirclePage')),
  '/circleMessageList': plain(() => import('../pages/friend_circle/CircleMessageListPage')),
  '/recentYaoListPage': plain(() => import('../pages/friend_circle/RecentYaoListPage')),
  '/mutualSelection': plain(() => import('../pages/mine/mutual_selection/MutualSelectionPage')),
  '/merryWelfare': plain(() => import('../pages/mine/merry_welfare/MerryWelfarePage')),
  '/settingPage': plain(() => import('../pages/settings/SettingPage')),
  '/friendPraise': plain(() => import('../pages/mine/friend_praise/FriendPraisePage')),
  '/vipCenter': plain(() => import('../pages/vip/PrivilegePage')),
  '/complaintPage': plain(() => import('../pages/mine/setting/complaint/ComplaintPage')),
  '/envelopePage': plain(() => import('../pages/login/envelope/EnvelopePage')),
  '/newPairPage': plain(() => import('../pages/message/new_pair/NewPairPage')),
  '/filterPage': plain(() => import('../pages/discovery/FilterPage')),
  '/filterAttrPage': plain(() => import('../pages/discovery/FilterAttrPage')),
  '/messageImWindowPage': plain(() => import('../pages/message/message_im/MessageImWindowPage')),
  '/reportPage': plain(() => import('../pages/mine/setting/report/ReportPage')),
  '/myReportPage': plain(() => import('../pages/mine/setting/report/MyReportPage')),
  '/aboutPage': plain(() => import('../pages/settings/AboutPage')),
  '/selectAddressPage': plain(() => import('../pages/discovery/SelectAddressPage')),
  '/studyVerification': plain(() => import('../pages/authentication/StudyVerification')),
  '/friendCircleSend': plain(() => import('../pages/topic/PublishDynamicsPage')),
  '/friendCircleDetailPage': plain(() => import('../pages/topic/PostDetailsPage')),
} satisfies Record<RouteName, Row>;

function toRoute(name: string, row: Row): RouteDef {
  // Held in a constant so that the typeof check narrows it for both returns.
  const source = row.load;
  // As for the pages that load later, the navigator's own re-renders pass a built page by.
  if (typeof source !== 'function') return { name, page: memo(source.eager), transition: row.transition };
  // The import function is handed on uncalled.
  return lazyRoute(name, source, row.transition);
}

/**
 * Shared by every reader. memo returns a new component each time it is called, so building the
 * table once keeps the page behind a name the same object.
 */
let built: readonly RouteDef[] | undefined;
let byName: Map<string, RouteDef> | undefined;

/** The route table that start-up gives the navigator. */
export const PageRoutes = {
  initRoute: '/splash' as const,

  /** The route table, built the first time it is read. */
  get routes(): readonly RouteDef[] {
    // Object.entries follows the order in which the rows are written, since no key looks like an
    // integer, so moving a row moves its route in the table.
    built ??= Object.entries(rows).map(([name, row]) => toRoute(name, row));
    return built;
  },

  find(name: string): RouteDef | undefined {
    // Built from the routes getter, so a search may be the first thing to build the table, and
    // find returns the same objects that the table lists. The cast is sound because toRoute gives
    // every definition its row's key as the name. For an unknown name the map yields undefined,
    // which a Navigator using this lookup answers with its not-found page.
    byName ??= new Map(PageRoutes.routes.map((r) => [r.name as string, r]));
    return byName.get(name);
  },

  get notFound(): RouteDef {
    // Kept apart from the rows, so the not-found page is not counted in the table and find cannot
    // return it.
    return notFoundRoute();
  },
};
