/*
 * Builds the app's shared texts, buttons, divider, count badge and empty state as function
 * components, and offers most of them again through the MyWidgets object, whose methods turn plain
 * arguments into props. A builder only creates an element; the component, with its tap hook, runs
 * later when React renders it. Colours pass through cssColor together with a default. Sizes pass
 * through dw or sp when they are in design units, and through px when they are logical pixels, so
 * the unit of a number depends on the prop it is given to.
 */
import type { CSSProperties, ReactElement } from 'react';
import { ColorResource } from '../resource/ColorResource';
import type { Color } from '../resource/ColorsUtil';
import { dw, sp } from '../resource/AppSize';
import { MyImage, type ImageOptions } from './MyImage';
import { cssColor } from './style';
import { useGuardedTap, useSingleTap } from './useTap';
import './widgets.css';

type Paint = Color | string;
type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * Read once when the module loads, as CSS strings that can go straight into a style.
 */
const TEXT_333 = ColorResource.BG_333333.css;
const MAIN = ColorResource.bgMain.css;

/** A length in logical pixels, or a CSS length as it is. */
function px(value: number | string | undefined): string | undefined {
  // 40 becomes "40px" and 0 becomes "0px", while "50%" is kept. Undefined passes through, which
  // lets callers add their own default with `??`.
  return typeof value === 'number' ? `${value}px` : value;
}

// ---- texts ----

export interface MyTextProps {
  text: string;
  color?: Paint;
  maxLines?: number;
  size?: number;
  textAlign?: TextAlign;
  weight?: number;
}

/**
 * The default of 99,999 lines stands for no limit; any smaller number turns clamping on.
 */
export function MyText({ text, color, maxLines = 99_999, size = 25, textAlign = 'center', weight = 400 }: MyTextProps) {
  // Line clamping works only with these four properties together. Math.max keeps the count valid:
  // 2 cuts after the second line, and 0 or a negative number still shows one.
  const clamp: CSSProperties =
    maxLines < 99_999
      ? { display: '-webkit-box', WebkitLineClamp: Math.max(1, maxLines), WebkitBoxOrient: 'vertical', overflow: 'hidden' }
      : {};
  return (
    <div
      className="my-text"
      style={{ color: cssColor(color, TEXT_333), fontSize: sp(size), fontWeight: weight, textAlign, ...clamp }}
    >
      {text}
    </div>
  );
}

export interface MyTextBoldProps {
  text: string;
  color?: Paint;
  onTap?: () => void;
  size?: number;
  weight?: number;
}

/**
 * Alignment comes from the parent, where MyText centres by default. The tap handler goes directly
 * on the element, so every click calls it, with none of the tap handling the buttons have.
 */
export function MyTextBold({ text, color, onTap, size = 24, weight = 700 }: MyTextBoldProps) {
  return (
    <div
      className="my-text"
      style={{ color: cssColor(color, TEXT_333), fontSize: sp(size), fontWeight: weight, textAlign: 'inherit' }}
      onClick={onTap}
    >
      {text}
    </div>
  );
}

// ---- buttons ----

export interface MyButtonProps {
  label: string;
  btnColor?: Paint;
  /** Corner radius in design units. */
  circular?: number;
  /** Logical pixels (or a CSS length); 72 design units when absent. */
  height?: number | string;
  /**
   * When set, it wins over btnColor and textColor: the button is white text on the main colour.
   */
  isMain?: boolean;
  /** A returned promise holds off further taps until it settles. */
  onPressed?: () => unknown;
  textColor?: Paint;
  textSize?: number;
  /** Logical pixels (or a CSS length); all the width available when absent. */
  width?: number | string;
}

/** A fixed-size button. A single tap counts once the double-tap window has passed; a double tap does nothing. */
export function MyButton({
  label,
  btnColor,
  circular = 36,
  height,
  isMain = false,
  onPressed,
  textColor,
  textSize = 25,
  width,
}: MyButtonProps) {
  // The hook gets onPressed itself, so it can see a returned promise and hold off taps until that
  // settles. Binding onPressed directly to onClick would lose both this and the double-tap rule.
  const tap = useSingleTap(onPressed);
  return (
    <button
      type="button"
      className="my-button"
      style={{
        width: px(width) ?? '100%',
        height: px(height) ?? dw(72),
        borderRadius: dw(circular),
        background: isMain ? MAIN : cssColor(btnColor, '#FFFFFF'),
        color: isMain ? '#FFFFFF' : cssColor(textColor, MAIN),
        fontSize: sp(textSize),
        fontWeight: 400,
      }}
      onClick={tap}
    >
      {label}
    </button>
  );
}

/**
 * There is no background prop here: the button is the main colour with isMain and white without
 * it, and textColor counts only in the white case.
 */
export interface LabelButtonProps {
  label: string;
  onTap?: () => unknown;
  /** Label size in design units. */
  size: number;
  circular?: number;
  isMain?: boolean;
  textColor?: Paint;
}

/** A button as large as its label. */
export function LabelButton({ label, onTap, size, circular = 36, isMain = false, textColor }: LabelButtonProps) {
  // This goes through useGuardedTap, not the useSingleTap of MyButton, so the two kinds of button
  // must not be assumed to time their taps alike.
  const tap = useGuardedTap(onTap);
  return (
    <button
      type="button"
      className="my-button my-button-inline"
      style={{
        padding: `${dw(16.5)} ${dw(23.5)}`,
        borderRadius: dw(circular),
        background: isMain ? MAIN : '#FFFFFF',
        color: isMain ? '#FFFFFF' : cssColor(textColor, MAIN),
        fontSize: sp(size),
        fontWeight: 400,
      }}
      onClick={tap}
    >
      {label}
    </button>
  );
}

/** The small pink pill button. */
export function SendButton({ label, onTap }: { label: string; onTap?: () => unknown }) {
  const tap = useGuardedTap(onTap);
  // Only the height is fixed; the width follows the label plus 10 design units on each side. The
  // label's size and colour are set on MyText, which would otherwise apply its own defaults over
  // the button's.
  return (
    <button
      type="button"
      className="my-button my-button-inline"
      style={{ height: dw(51), padding: `0 ${dw(10)}`, borderRadius: dw(15), background: MAIN }}
      onClick={tap}
    >
      <MyText text={label} size={18.5} color="#FFFFFF" />
    </button>
  );
}

// ---- blocks ----

export function DividerLine({ color, height = 12, margin }: { color?: Paint; height?: number; margin?: string }) {
  // The height is in design units, but the margin is a CSS string used as it is, so callers must
  // put units in it.
  return (
    <div
      className="my-divider"
      style={{ height: dw(height), background: cssColor(color, ColorResource.BG_F8F8F8.css), margin }}
    />
  );
}

/** What the count badge shows: nothing below 1, at most 99. */
export function countTagText(count: number): string | null {
  // Written as a negation so that NaN is caught too; `count < 1` would be false for NaN and the
  // badge would read "NaN".
  if (!(count >= 1)) return null;
  // Fractions are cut, not rounded: 1.9 shows 1. Both 100 and Infinity show 99.
  return String(Math.min(Math.trunc(count), 99));
}

/**
 * The radius of 15 is half the side of 30, which makes the badge a circle; two digits are the
 * longest text it has to hold.
 */
export function CountTag({ count }: { count: number }) {
  const text = countTagText(count);
  if (text === null) return null;
  return (
    <span
      className="my-count-tag"
      style={{
        width: dw(30),
        height: dw(30),
        borderRadius: dw(15),
        background: ColorResource.BG_BF25C5.css,
        fontSize: sp(16),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Only the width is given, so the picture's height follows its own proportions.
 */
export function EmptyWidget() {
  return (
    <div className="my-empty">
      <MyImage src="ic_no_data.png" width={476} />
      <MyText text="暂无数据" size={21} />
    </div>
  );
}

// ---- the builders, under the names screens know ----

export const MyWidgets = {
  image(src: string, options: ImageOptions = {}): ReactElement {
    return <MyImage src={src} {...options} />;
  },
  emptyWidget(): ReactElement {
    return <EmptyWidget />;
  },
  // The options type leaves out `text`, because the spread comes last and a `text` in it would
  // replace the argument. The other builders that take options keep to the same rule.
  myText(text: string, options: Omit<MyTextProps, 'text'> = {}): ReactElement {
    return <MyText text={text} {...options} />;
  },
  myTextBold(text: string, options: Omit<MyTextBoldProps, 'text'> = {}): ReactElement {
    return <MyTextBold text={text} {...options} />;
  },
  /** One line in a box of `width` logical pixels, cut with an ellipsis. */
  myTextWithLines(text: string, color: Paint, width: number, options: { weight?: number } = {}): ReactElement {
    // The width is in logical pixels while the font size is in design units, so the number of
    // characters that fit varies with the screen.
    return (
      <div
        className="my-text-line"
        style={{ width: `${width}px`, color: cssColor(color, TEXT_333), fontSize: sp(22), fontWeight: options.weight ?? 400 }}
      >
        {text}
      </div>
    );
  },
  myButton(label: string, options: Omit<MyButtonProps, 'label'> = {}): ReactElement {
    return <MyButton label={label} {...options} />;
  },
  // Label, handler and size are positional and the handler may be undefined, so a caller without
  // an action still has to pass that place.
  button(
    label: string,
    onTap: (() => unknown) | undefined,
    size: number,
    options: Omit<LabelButtonProps, 'label' | 'onTap' | 'size'> = {},
  ): ReactElement {
    return <LabelButton label={label} onTap={onTap} size={size} {...options} />;
  },
  sendButton(label: string, onTap?: () => unknown): ReactElement {
    return <SendButton label={label} onTap={onTap} />;
  },
  dividerLine(options: { color?: Paint; height?: number; margin?: string } = {}): ReactElement {
    return <DividerLine {...options} />;
  },
  countTag(count: number): ReactElement {
    return <CountTag count={count} />;
  },
};
