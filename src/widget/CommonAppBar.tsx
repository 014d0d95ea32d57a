import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { ColorResource } from '../resource/ColorResource';
import type { Color } from '../resource/ColorsUtil';
import { sp } from '../resource/AppSize';
import { NavigatorProvider } from '../route/NavigatorProvider';
import './widgets.css';

export interface CommonAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** Background, white by default. */
  color?: Color | string;
  hasLeading?: boolean;
  leadingColor?: Color;
  titleStyle?: CSSProperties;
  titleWidget?: ReactNode;
  /** Where the back arrow goes; one page back by default. */
  onBack?: () => void;
}

/** The standard top bar: a bold centred title, the back arrow and trailing actions. */
export function CommonAppBar({
  title,
  actions = [],
  color,
  hasLeading = true,
  leadingColor = ColorResource.BG_333333,
  titleStyle,
  titleWidget,
  onBack,
}: CommonAppBarProps) {
  const background = color === undefined ? '#fff' : typeof color === 'string' ? color : color.css;
  const defaultTitle: CSSProperties = { color: ColorResource.BG_333333.css, fontSize: sp(27), fontWeight: 700 };
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar-toolbar">
        <div className="app-bar-leading">
          {hasLeading && (
            <button
              type="button"
              className="app-bar-back"
              aria-label="返回"
              onClick={() => (onBack ? onBack() : NavigatorProvider.navigator.back())}
            >
              <LeftOutline color={leadingColor.css} fontSize={22} />
            </button>
          )}
        </div>
        <div className="app-bar-title">
          {titleWidget ?? <h1 style={titleStyle ?? defaultTitle}>{title}</h1>}
        </div>
        <div className="app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}
