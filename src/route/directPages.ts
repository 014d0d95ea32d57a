import type { CoCreateBean } from '../domain/co_create_bean';
import type { JsonInt } from '../domain/json';
import type { Report } from '../domain/Report';
import type { RouteDef } from './Navigator';
import { nav } from './NavigatorProvider';
import { lazyRoute, type PageLoader } from './pageRoute';

/**
 * Pages opened without a route name (nameless on the stack, so the same page may stand twice), with the
 * arguments each takes: `undefined` alone means none, a type that allows `undefined` means optional ones.
 * The page reads them with `usePageArgs(key)`.
 */
export interface DirectPageArgs {
  /** The verification centre. */
  AuthenticationIndexPage: undefined;
  /** Real-name verification. */
  IdentityVerificationPage: undefined;
  /** A simple in-app web page (the agreement pages). */
  WebViewPageIndex: { url: string; title: string };
  UserCenterPage: { userId: number };
  PostDetails: { dynamicId: JsonInt };
  PublishDynamicsPage: { isZarovin?: boolean } | undefined;
  /** Type 0 reports the user `targetId`; any other type the post `targetId`. */
  ReportPageNew: { targetId: JsonInt; type: number };
  FilterPage: undefined;
  FavoritePeopleView: undefined;
  JoinTopicPage: undefined;
  /** The publish page's topics; closes with their text joined by "_", nothing when left by back. */
  ChooseTopic: { topics: string[] };
  /** The signed-in user's own posts. */
  DynamicsPhotoPage: undefined;
  MessageAllPage: undefined;
  /** "收到的花". */
  GetGiftPage: undefined;
  /** The system notices. */
  MessageTipPage: undefined;
  /** Comments on the user's posts; the app bar only with `showAppBar`. */
  CommentPage: { showAppBar: boolean };
  /** Likes of the user's posts; the app bar only with `showAppBar`. */
  SayGoodPage: { showAppBar: boolean };
  /** The gifts the user received. */
  GiftListPage: undefined;
  RechargePage: undefined;
  FriendPraisePage: { id?: number } | undefined;
  ZarovinSuccess: undefined;
  PrivilegePage: undefined;
  /** The older profile editor, of the user `toUserId`. */
  EditMessagePage: { toUserId: number };
  /** Typing an occupation; closes with the text or nothing. */
  OccupationSelectPage: { industry?: string | null } | undefined;
  /** The older settings page behind the mine tab's gear, and its pages. */
  SettingPage: undefined;
  PrivacySetting: undefined;
  BlackList: undefined;
  ChangePassword: undefined;
  AboutUs: undefined;
  CancelAccountPage: undefined;
  /** The newer settings tree's pages. */
  AccountSecurityPage: undefined;
  /** The cancellation survey. */
  SecurityPage: undefined;
  AccountSwitchPage: undefined;
  PrivacySettingPage: undefined;
  BlacklistPage: undefined;
  ChooseLikeType: undefined;
  /** The interest labels, opened with the current ones. */
  ChooseLabelPage: { labels: string[] };
  PopularityPage: undefined;
  /** Buying exposure on the home page. */
  AddLightPage: undefined;
  RedMotherPage: undefined;
  MyAlbumPage: undefined;
  /** One of the user's reports, as the list carried it. */
  ReportDetailsPage: { report: Report };
  /** How to appeal for an account with, or without, the owner's own photo. */
  Complaint1Page: undefined;
  Complaint2Page: undefined;
  /** The matchmaking sign-up, bound to the controller its intro page owns. */
  JoinPage: { logic: object };
  /** A co-creation project; closes with true after it deleted the project. */
  CoCreateDetailPage: { project: CoCreateBean };
  /** A co-creation project's co-creators; the owner may remove them. */
  CoCreatorsPage: { coCreateId: JsonInt; isOwner: boolean };
  /** The report form of a co-creation project. */
  CoCreateReportPage: { project: CoCreateBean };
  /** Everyone who visited the user's profile. */
  VisitorListView: undefined;
}

export type DirectPageKey = keyof DirectPageArgs;

/** The code of every direct page; start-up (app/) installs them, so this module imports no page. */
export type DirectPageLoaders = { readonly [K in DirectPageKey]: PageLoader };

type DirectInput<K extends DirectPageKey> = undefined extends DirectPageArgs[K]
  ? [args?: DirectPageArgs[K]]
  : [args: DirectPageArgs[K]];

let routes: ReadonlyMap<string, RouteDef> = new Map();

export function installDirectPages(loaders: DirectPageLoaders): void {
  routes = new Map(Object.entries(loaders).map(([key, load]) => [key, lazyRoute(null, load, 'default')]));
}

/** Opens a direct page with its arguments; resolves with the result it is closed with. */
export function openPage<K extends DirectPageKey, R = unknown>(
  key: K,
  ...input: DirectInput<K>
): Promise<R | undefined> {
  const route = routes.get(key);
  if (!route) {
    console.warn(`[openPage] no page installed for ${key}`);
    return Promise.resolve(undefined);
  }
  return nav().push<R>(route, input[0]);
}
