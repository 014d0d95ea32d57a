import { Fragment, useContext, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { ColorResource } from '../resource/ColorResource';
import type { Color } from '../resource/ColorsUtil';
import { sp } from '../resource/AppSize';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { RouteContext } from '../route/RouteContext';
import { cssColor } from './style';
import './widgets.css';

export interface CommonAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** Background, white by default. */
  color?: Color | string;
  hasLeading?: boolean;
  leadingColor?: Color | string;
  titleStyle?: CSSProperties;
  titleWidget?: ReactNode;
  /** Where the back arrow goes; one page back by default. */
  onBack?: () => void;
}

/** Whether the page this bar stands on has a page below it to go back to. */
function useCanGoBack(): boolean {
  const entry = useContext(RouteContext);
  const entries = NavigatorProvider.navigator.entries;
  const index = entry ? entries.indexOf(entry) : -1;
  return index > 0;
}

/**
 * The standard top bar: the title (bold, centred), the back arrow and trailing actions.
 * Without its own leading the bar still shows a plain back button when the page can go back.
 */
export function CommonAppBar({
  title,
  actions = [],
  color,
  hasLeading = true,
  leadingColor,
  titleStyle,
  titleWidget,
  onBack,
}: CommonAppBarProps) {
  const canGoBack = useCanGoBack();
  const background = cssColor(color, '#FFFFFF');
  const defaultTitle: CSSProperties = { color: ColorResource.BG_333333.css, fontSize: sp(27), fontWeight: 700 };
  const back = () => (onBack ? onBack() : NavigatorProvider.navigator.back());
  const arrowColor = hasLeading ? cssColor(leadingColor, ColorResource.BG_333333.css) : '#1D1B20';
  return (
    <header className="app-bar" style={{ background }}>
      <div className="app-bar-toolbar">
        <div className="app-bar-leading">
          {(hasLeading || canGoBack) && (
            <button type="button" className="app-bar-back" aria-label="返回" onClick={back}>
              <LeftOutline color={arrowColor} fontSize={24} />
            </button>
          )}
        </div>
        <div className="app-bar-title">{titleWidget ?? <h1 style={titleStyle ?? defaultTitle}>{title}</h1>}</div>
        <div className="app-bar-actions">
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}

/** The standard app bar as a builder. */
export function commonAppBar(title: string, options: Omit<CommonAppBarProps, 'title'> = {}): ReactElement {
  return <CommonAppBar title={title} {...options} />;
}
