/*
 * Draws the notice that follows a copy; the copying itself is not done here. The component has no
 * state, and the card and its button share the one `close` callback, so there is no result to tell
 * apart.
 */
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import { MyButton } from '../MyWidgets';

/** Confirms a copy to the clipboard; any tap on the card closes it. */
export function CopyDialog({ close }: { close: () => void }) {
  // The tap handler sits on the inner card, which has the fixed size of 466 by 210 units; the
  // outer element carries the dialog role and its accessible name.
  return (
    <div role="dialog" aria-label="已复制" style={{ background: '#FFFFFF', borderRadius: 28 }}>
      <div
        onClick={close}
        style={{
          width: dw(466),
          height: dw(210),
          boxSizing: 'border-box',
          padding: `0 ${dw(42)}`,
          borderRadius: dw(30),
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ fontWeight: 700, fontSize: sp(24), color: ColorResource.BG_333333.css }}>Pemi已帮你复制到粘贴板</div>
        <div style={{ height: dw(30), flex: 'none' }} />
        <MyButton label="我知道了" isMain onPressed={close} />
      </div>
    </div>
  );
}
