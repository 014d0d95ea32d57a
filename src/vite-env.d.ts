/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these variables as strings, so a flag set to `false` arrives as non-empty, truthy
   * text.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_TABBAR_ICON_BASE?: string;
  readonly VITE_IM_APP_ID?: string;
  readonly VITE_IM_SYSTEM_SENDER?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  readonly VITE_AMAP_WEB_HOST?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_FAKE_SERVER?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_REVIEW_MODE?: string;
  readonly VITE_INTEREST_TILE_PICTURE?: string;
}

/**
 * Having no import or export keeps this declaration global, so it merges with the built-in
 * `ImportMeta`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The package's version, written in when the code is built. */
declare const __APP_VERSION__: string;
