/*
 * Maps each key of a page opened without a route name to a function that supplies its code. For a
 * built page that function wraps a dynamic import, so evaluating this table fetches none of those
 * pages; a module is requested when its function is called. `wireApp` hands the table to
 * `installDirectPages` while the app is being connected, before the first screen.
 */
import type { DirectPageLoaders } from '../route/directPages';
import { soon } from '../pages/placeholder/soon';

/** The code of every page opened without a route name; the pages not built yet are titled placeholders. */
export const directPageLoaders: DirectPageLoaders = {
  AuthenticationIndexPage: () => import('../pages/authentication/AuthenticationIndexPage'),
  IdentityVerificationPage: () => import('../pages/authentication/IdentityVerificationPage'),
  WebViewPageIndex: () => import('../common/WebViewPageIndex'),
  UserCenterPage: soon('个人主页'),
  // A key is the name given to `openPage` and need not match the module's name, so renaming a page
  // file changes the import path here and not the key.
  PostDetails: () => import('../pages/topic/PostDetailsPage'),
  PublishDynamicsPage: () => import('../pages/topic/PublishDynamicsPage'),
  ReportPageNew: () => import('../pages/topic/ReportPageNew'),
  FilterPage: soon('筛选'),
  FavoritePeopleView: soon('喜欢的人'),
  JoinTopicPage: () => import('../pages/topic/JoinTopicPage'),
  ChooseTopic: () => import('../pages/topic/ChooseTopicPage'),
  DynamicsPhotoPage: () => import('../pages/topic/DynamicsPhotoPage'),
  MessageAllPage: soon('动态消息'),
  RechargePage: () => import('../pages/vip/RechargePage'),
  FriendPraisePage: soon('好友评价'),
  ZarovinSuccess: soon('成功故事'),
  PrivilegePage: () => import('../pages/vip/PrivilegePage'),
  EditMessagePage: () => import('../pages/mine/EditMessagePage'),
  OccupationSelectPage: () => import('../pages/mine/OccupationSelectPage'),
  SettingPage: soon('设置'),
  ChooseLikeType: soon('我的理想型'),
  ChooseLabelPage: soon('兴趣标签'),
  PopularityPage: () => import('../pages/mine/popularity/PopularityPage'),
  AddLightPage: () => import('../pages/mine/popularity/AddLightPage'),
  RedMotherPage: soon('红娘'),
  MyAlbumPage: soon('我的相册'),
};
