/*
 * Shows a QR code for contacting customer service, with a button under the card that saves it. The
 * outermost element closes the dialog on a click, and clicks from everything inside bubble up to
 * it, so the save button has to stop its own. Saving goes through the tap guard, while loading the
 * code and storing it are left to the image component and the caller's `save`.
 */
import type { MouseEvent } from 'react';
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import { assetUrl, MyImage } from '../MyImage';
import { useGuardedTap } from '../useTap';

export interface CustomerDialogProps {
  /**
   * Address of the code's image. It is drawn over a bundled picture set as the box's background,
   * which stays visible wherever the image does not cover it.
   */
  qrUrl: string;
  /**
   * The returned promise should last as long as the save does, because the guard on the button
   * goes by it.
   */
  save: () => Promise<unknown>;
  close: () => void;
}

/**
 * Used for the card's upper part and for the texts on light ground, so both change together.
 */
const PURPLE = ColorResource.BG_451C83.css;

/** The customer-service card. A tap anywhere but the save button closes it; saving keeps it open. */
export function CustomerDialog({ qrUrl, save, close }: CustomerDialogProps) {
  // One save at a time: further taps wait for the running one to end.
  const onSave = useGuardedTap(save);
  // The card's gradient has both colours meet at 464 units, which makes a sharp edge instead of a
  // blend: purple above, light grey for the remaining 236 of its 700 units. Changing the card's
  // height or the rows above the white panel shifts the content against that edge, so the numbers
  // belong together.
  return (
    <div
      role="dialog"
      aria-label="客服"
      onClick={close}
      style={{ paddingTop: dw(130), display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}
    >
      <div
        style={{
          width: dw(490),
          height: dw(700),
          borderRadius: dw(30),
          background: `linear-gradient(to bottom, ${PURPLE} 0, ${PURPLE} ${dw(464)}, ${ColorResource.BG_F8F8F8.css} ${dw(464)})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: dw(45), flex: 'none' }} />
        <MyImage src="ic_logo.png" width={96} borderRadius={24} />
        <div style={{ height: dw(25), flex: 'none' }} />
        <div style={{ fontWeight: 700, fontSize: sp(25), color: '#FFFFFF' }}>您好，我是Pemora的客服</div>
        <div style={{ fontSize: sp(18.5), color: 'rgba(255, 255, 255, 0.6)' }}>请添加我的微信以便更好的服务您</div>
        <div style={{ height: dw(30), flex: 'none' }} />
        <div
          style={{
            width: dw(442),
            height: dw(417),
            borderRadius: dw(45),
            background: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: dw(45), flex: 'none' }} />
          <div
            style={{
              width: dw(220),
              height: dw(220),
              borderRadius: dw(18),
              backgroundColor: ColorResource.BG_E5E5E5.css,
              backgroundImage: `url("${assetUrl('assets/icons/ic_mine_qr.png')}")`,
              backgroundSize: 'cover',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyImage src={qrUrl} width={220} fit="contain" />
          </div>
          <div style={{ height: dw(75), flex: 'none' }} />
          <div
            style={{
              width: dw(394),
              height: dw(48),
              borderRadius: dw(24),
              background: ColorResource.BG_F5EEFF.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyImage src="assets/icons/ic_mine_scan.png" width={21} />
            <span style={{ width: dw(15) }} />
            <span style={{ fontSize: sp(18.5), color: PURPLE }}>扫描识别二维码立即添加</span>
          </div>
        </div>
      </div>
      <div style={{ height: dw(200), flex: 'none' }} />
      <button
        type="button"
        onClick={(e: MouseEvent) => {
          // Without this the click would reach the outer element and close the dialog as the save
          // begins.
          e.stopPropagation();
          onSave();
        }}
        style={{
          width: dw(300),
          height: dw(72),
          border: 0,
          borderRadius: dw(36),
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MyImage src="assets/icons/ic_mine_download.png" width={18.5} height={22} />
        <span style={{ width: dw(10) }} />
        <span style={{ fontWeight: 700, fontSize: sp(22), color: PURPLE }}>保存到手机</span>
      </button>
    </div>
  );
}
