import { lazy, useState, type ComponentType } from 'react';
import type { RouteDef, TransitionKind } from './Navigator';
// The first route ships with the entry code, so the splash paints without a second fetch.
import SplashPage from '../pages/splash/SplashPage';

type Loader = () => Promise<{ default: ComponentType }>;

interface Row {
  readonly name: string;
  readonly load: Loader | { eager: ComponentType };
  readonly transition: TransitionKind;
}

/** A screen that lands later: a titled placeholder until then. */
function soon(title: string): Loader {
  return () =>
    import('../pages/placeholder/PlaceholderPage').then(({ PlaceholderPage }) => ({
      default: () => <PlaceholderPage title={title} />,
    }));
}

const slide = (name: string, load: Row['load']): Row => ({ name, load, transition: 'slide' });
const plain = (name: string, load: Loader): Row => ({ name, load, transition: 'default' });

// The table, in its fixed order: the first nine slide in from the right.
const rows: readonly Row[] = [
  slide('/home', () => import('../pages/main/MainPage')),
  slide('/commonWebviewPage', () => import('../common/CommonWebviewPage')),
  slide('/splash', { eager: SplashPage }),
  slide('/login', () => import('../pages/login/LoginPage')),
  slide('/codeLogin', () => import('../pages/login/CodeLoginPage')),
  slide('/loginGuide', () => import('../pages/login/LoginPage')),
  slide('/register', () => import('../pages/login/RegisterPage')),
  slide('/search', soon('搜索')),
  slide('/codeInput', () => import('../pages/login/CodeInputPage')),
  plain('/forgetPsw', () => import('../pages/login/ForgetPswPage')),
  plain('/setPsw', () => import('../pages/login/SetPswPage')),
  plain('/fillInfo', () => import('../pages/login/FillInfoPage')),
  plain('/pairSuccess', soon('配对成功')),
  plain('/yaoHistory', soon('摇一摇记录')),
  plain('/editInfo', soon('编辑资料')),
  plain('/inputInfo', soon('编辑信息')),
  plain('/aboutList', soon('关注')),
  plain('/missionCenter', soon('任务中心')),
  plain('/wantPursue', soon('想追我的')),
  plain('/friendCircle', soon('朋友圈')),
  plain('/circleMessageList', soon('消息通知')),
  plain('/recentYaoListPage', soon('最近摇到')),
  plain('/mutualSelection', soon('相互选择')),
  plain('/merryWelfare', soon('婚恋福利')),
  plain('/settingPage', soon('设置')),
  plain('/friendPraise', soon('好友评价')),
  plain('/vipCenter', soon('VIP会员')),
  plain('/complaintPage', soon('投诉')),
  plain('/envelopePage', () => import('../pages/login/envelope/EnvelopePage')),
  plain('/newPairPage', soon('新的配对')),
  plain('/filterPage', soon('筛选')),
  plain('/filterAttrPage', soon('筛选')),
  plain('/messageImWindowPage', soon('聊天')),
  plain('/reportPage', soon('举报')),
  plain('/myReportPage', soon('我的举报')),
  plain('/aboutPage', soon('关于我们')),
  plain('/selectAddressPage', soon('选择地址')),
  plain('/studyVerification', () => import('../pages/mine/MinePage')),
];

function toRoute(row: Row): RouteDef {
  const source = row.load;
  if (typeof source !== 'function') return { name: row.name, page: source.eager, transition: row.transition };
  // Once the code has arrived (a preload), the page renders at once instead of suspending for a frame.
  let loaded: ComponentType | undefined;
  const load = () =>
    source().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy = lazy(load);
  function RoutePage() {
    // Chosen once per page, so a later render never swaps the component (and its state) underneath.
    const [Page] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Page />;
  }
  return { name: row.name, page: RoutePage, transition: row.transition, preload: load };
}

let built: readonly RouteDef[] | undefined;
let byName: Map<string, RouteDef> | undefined;
let notFound: RouteDef | undefined;

export const PageRoutes = {
  initRoute: '/splash',

  /** The route table, built the first time it is read. */
  get routes(): readonly RouteDef[] {
    built ??= rows.map(toRoute);
    return built;
  },

  find(name: string): RouteDef | undefined {
    byName ??= new Map(PageRoutes.routes.map((r) => [r.name as string, r]));
    return byName.get(name);
  },

  get notFound(): RouteDef {
    notFound ??= { name: '/notFound', page: lazy(() => import('./UnknownPage')), transition: 'default' };
    return notFound;
  },

  /** A route for an already-built page, with the app's slide. */
  getPage(name: string | null, page: ComponentType): RouteDef {
    return { name, page, transition: 'slide' };
  },

  /** A built page with the default transition (a plain page route). */
  pageRoute(page: ComponentType, name: string | null = null): RouteDef {
    return { name, page, transition: 'default' };
  },

  /** Starts loading a route's code before it is opened. */
  preload(name: string): void {
    void PageRoutes.find(name)?.preload?.();
  },
};
