/**
 * Every route name of the app and what each route reads. `Navigator.pushNamed`, `replace` and
 * `clearAndPush` check `(name, args)` against `RouteArgs`: a route whose type allows `undefined` may be
 * opened without arguments, `undefined` alone means the route reads none. The pages read them with
 * `useRouteArgs(name)`, and `RouteParameters` names the text parameters of the routes that read those.
 */
export interface RouteArgs {
  '/home': { index?: number } | undefined;
  '/commonWebviewPage': { title: string; source: string };
  '/splash': undefined;
  '/login': undefined;
  '/codeLogin': undefined;
  '/loginGuide': undefined;
  /** "addAccount" when the account list adds a further account. */
  '/register': 'addAccount' | undefined;
  '/search': undefined;
  '/codeInput': { phone?: string; type?: number; content?: string } | undefined;
  '/forgetPsw': undefined;
  '/setPsw': undefined;
  '/fillInfo': undefined;
  '/pairSuccess': { userId: number; nickName?: string; headPic?: string };
  '/yaoHistory': undefined;
  '/editInfo': undefined;
  '/inputInfo': { title: string; formMine?: boolean; value?: string; textLen?: number };
  '/aboutList': { title: string };
  '/missionCenter': undefined;
  '/wantPursue': undefined;
  '/friendCircle': { isMine?: boolean; uid?: number } | undefined;
  '/circleMessageList': undefined;
  '/recentYaoListPage': undefined;
  '/mutualSelection': undefined;
  '/merryWelfare': undefined;
  '/settingPage': undefined;
  '/friendPraise': { id?: number } | undefined;
  '/vipCenter': undefined;
  '/complaintPage': undefined;
  '/envelopePage': undefined;
  '/newPairPage': undefined;
  '/filterPage': undefined;
  '/filterAttrPage': { needVip?: boolean } | undefined;
  '/messageImWindowPage': { userId: number | string; userName?: string; headPic?: string };
  '/reportPage': [toUserId: number | null, kind: number | null, businessId: number | null];
  '/myReportPage': undefined;
  '/aboutPage': undefined;
  '/selectAddressPage': undefined;
  '/studyVerification': undefined;
  // Opened by the friend circle and its notices.
  '/friendCircleSend': undefined;
  '/friendCircleDetailPage': { dynamicId: number | bigint };
}

/** The text parameters of the routes that read them (`useRouteParameters`). */
export interface RouteParameters {
  /** "1" a first password, "2" a forgotten one (with the checked "code"), "3" a change. */
  '/setPsw': { phone?: string; code?: string; type?: string };
}

export type RouteName = keyof RouteArgs;

/** The arguments a push of `N` takes: none, optional ones, or required ones, then its push options. */
export type RouteInput<N extends RouteName> = N extends keyof RouteParameters
  ? [args?: RouteArgs[N], options?: { readonly parameters?: RouteParameters[N] }]
  : undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];
