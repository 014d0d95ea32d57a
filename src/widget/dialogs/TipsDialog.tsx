/*
 * Provides the titled card that other dialogs fill with their own rows, and the two-button
 * confirmation built on it. The card sets the frame, title and spacing; height and content come
 * from whoever uses it. Neither part keeps state, so closing rests with the callbacks passed in.
 */
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import { MyButton, MyText } from '../MyWidgets';
import type { ReactNode } from 'react';

/** The white "提示" card of the confirmation and coin-balance dialogs, its rows spread over its height. */
export function TipsCard({ height, children }: { height: number | string; children: ReactNode }) {
  // The padding counts towards the given height, so the title and rows share that height less 48
  // units. A plain number is taken as pixels by React, a string as a CSS length.
  return (
    <div
      role="dialog"
      aria-label="提示"
      style={{
        width: dw(450),
        height,
        boxSizing: 'border-box',
        padding: dw(24),
        borderRadius: dw(30),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: sp(25), color: ColorResource.BG_333333.css }}>提示</div>
      {children}
    </div>
  );
}

export interface TipsDialogProps {
  content: string;
  /** Card height in logical pixels. */
  height: number;
  /**
   * Label of the right button; the left one is fixed.
   */
  okText: string;
  onConfirm: () => void;
  close: () => void;
}

/** "提示" with the content; "取消" only closes, the right button closes and then confirms. */
export function TipsDialog({ content, height, okText, onConfirm, close }: TipsDialogProps) {
  return (
    <TipsCard height={height}>
      <div style={{ height: dw(28.5), flex: 'none' }} />
      <MyText text={content} size={22} />
      <div style={{ height: dw(18), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <MyButton
          label="取消"
          width={dw(172)}
          btnColor={ColorResource.BG_F5EEFF}
          textColor={ColorResource.bgMain}
          onPressed={close}
        />
        <MyButton
          label={okText}
          width={dw(172)}
          isMain
          onPressed={() => {
            // Closing comes first, so a dialog opened by `onConfirm` is not hit by this close.
            close();
            onConfirm();
          }}
        />
      </div>
    </TipsCard>
  );
}
