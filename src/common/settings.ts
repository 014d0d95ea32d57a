// Build-time settings. Every value has a safe default for the demo; none is a secret.
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const settings = {
  apiHost: text(env.VITE_API_HOST, 'api.zarovin.test'),
  webHost: text(env.VITE_WEB_HOST, 'https://www.zarovin.test'),
  tabbarIconBase: text(env.VITE_TABBAR_ICON_BASE, 'https://static.zarovin.test/tabbar'),
  imAppId: text(env.VITE_IM_APP_ID, '0'),
  /** The chat account the server writes its notices and the pair-success message from. */
  imSystemSender: text(env.VITE_IM_SYSTEM_SENDER, 'administrator'),
  amapKey: text(env.VITE_AMAP_KEY, ''),
  amapWebKey: text(env.VITE_AMAP_WEB_KEY, ''),
  /** The host of the map provider's place search. */
  amapWebHost: text(env.VITE_AMAP_WEB_HOST, 'restapi.amap.com'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  fakeServer: env.VITE_FAKE_SERVER !== 'off',
  platform: env.VITE_PLATFORM === 'native' ? 'native' : 'fake',
  /** Demo and test switch for review mode; the Android build always keeps it off. */
  reviewMode: text(env.VITE_REVIEW_MODE, 'off') === 'on',
  /** The picture behind every interest tile of the community tab: an http(s) address or an app asset. */
  interestTilePicture: text(env.VITE_INTEREST_TILE_PICTURE, 'ic_community_tile.svg'),
} as const;

export function apiBaseUrl(): string {
  return `https://${settings.apiHost}/api/v1`;
}
