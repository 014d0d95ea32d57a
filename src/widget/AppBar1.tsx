import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { AppSize, dw } from '../resource/AppSize';
import type { Color } from '../resource/ColorsUtil';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { MyTextBold } from './MyWidgets';
import { cssColor } from './style';
import './widgets.css';

export interface AppBar1Props {
  title: string;
  /** White when absent. */
  color?: Color | string;
  /** The bar's height in design units (82.5 on most screens). */
  height: number;
  trailing?: ReactNode;
  /** A back arrow of the bar's own when absent. */
  leading?: ReactNode;
  bottomBorder?: boolean;
}

/** The bar's preferred height in logical pixels: its height in design units, scaled. */
export function appBar1PreferredHeight(height: number): number {
  return AppSize.w(height);
}

/**
 * The older screens' top bar. The bar is `height` design units tall below the status bar; its
 * toolbar keeps `height` logical pixels at the bottom of that area, or fills it when the area is
 * smaller (any screen narrower than the design).
 */
export function AppBar1({ title, color, height, trailing, leading, bottomBorder = false }: AppBar1Props) {
  return (
    <header
      className="app-bar1"
      style={{ background: cssColor(color, '#FFFFFF'), borderBottom: bottomBorder ? '1px solid #EEEEEE' : undefined }}
    >
      <div className="app-bar1-area" style={{ height: dw(height) }}>
        <div className="app-bar1-toolbar" style={{ height: `min(${height}px, 100%)` }}>
          <div className="app-bar1-leading">
            {leading ?? (
              <button
                type="button"
                className="app-bar1-back"
                aria-label="返回"
                style={{ width: dw(height), paddingLeft: dw(24) }}
                onClick={() => NavigatorProvider.navigator.back()}
              >
                <LeftOutline color="#000000" style={{ fontSize: dw(20) }} />
              </button>
            )}
          </div>
          <div className="app-bar1-title">
            <MyTextBold text={title} color="#000000" size={24} />
          </div>
          <div className="app-bar1-trailing">{trailing}</div>
        </div>
      </div>
    </header>
  );
}
