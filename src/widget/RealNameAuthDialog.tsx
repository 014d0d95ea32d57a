/*
 * Draws a white card with a picture, a heading, an explanation and a confirming button in one
 * centred column, plus a close icon in the corner. It keeps no state and does not hide itself:
 * both buttons only pass an answer to the `close` callback, and what follows is up to the caller.
 * The callback's argument is optional and typed unknown, so a caller should compare the result
 * with true instead of assuming a boolean.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { ColorResource } from '../resource/ColorResource';
import { dw, sp } from '../resource/AppSize';
import { MyImage } from './MyImage';

/** The main shell's invitation to verify. "立即认证" closes with true, the close icon with false. */
export function RealNameAuthDialog({ close }: { close: (result?: unknown) => void }) {
  // The relative position makes the card the reference for the absolutely placed close button,
  // which would otherwise be positioned against some outer element. Being absolute, that button
  // takes no space in the column, so the picture starts right at the top padding. With border-box
  // the side padding comes out of the card's width, and the confirming button's 100% fills what
  // remains.
  return (
    <div
      role="dialog"
      aria-label="实名认证"
      style={{
        position: 'relative',
        width: dw(500),
        boxSizing: 'border-box',
        padding: `${dw(50)} ${dw(40)} ${dw(40)}`,
        borderRadius: dw(30),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close(false)}
        style={{
          position: 'absolute',
          top: dw(16),
          right: dw(16),
          padding: dw(8),
          border: 'none',
          background: 'transparent',
          color: ColorResource.BG_999999.css,
          fontSize: sp(34),
          lineHeight: 0,
        }}
      >
        <CloseOutline />
      </button>
      <MyImage src="assets/icons/ic_index_card.png" width={240} height={160} isAdapter />
      <div style={{ marginTop: dw(24), fontWeight: 700, fontSize: sp(30), color: ColorResource.BG_333333.css }}>
        实名认证
      </div>
      <div
        style={{
          marginTop: dw(20),
          fontSize: sp(24),
          lineHeight: 1.6,
          textAlign: 'center',
          color: ColorResource.BG_666666.css,
        }}
      >
        Zarovin是实名制恋爱平台，为保障大家的交友安全，必须通过实名认证和头像比对才能与其他认证用户配对聊天
      </div>
      <button
        type="button"
        onClick={() => close(true)}
        style={{
          marginTop: dw(36),
          width: '100%',
          height: dw(80),
          border: 'none',
          borderRadius: dw(40),
          background: ColorResource.bgMain.css,
          color: '#FFFFFF',
          fontSize: sp(28),
        }}
      >
        立即认证
      </button>
    </div>
  );
}
