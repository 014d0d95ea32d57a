import { useState } from 'react';
import { nav } from '../../route/NavigatorProvider';
import { MyImage } from '../../widget/MyImage';
import './payWay.css';

/** Index of the Alipay row, the only way offered. */
const ALIPAY = 1;

/** The pay-way sheet: "确认" closes it with the way, "取消" and a tap outside with nothing. */
export function ChoosePayWay({ close }: { close: (way?: number) => void }) {
  const [selected, setSelected] = useState(ALIPAY);
  return (
    <div className="pay-way" role="dialog" aria-label="支付方式">
      <div className="pay-way-header">
        <h2 className="pay-way-title">支付方式</h2>
        <button type="button" className="pay-way-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
      <div role="radiogroup" aria-label="支付方式">
        <button
          type="button"
          role="radio"
          aria-checked={selected === ALIPAY}
          className="pay-way-row"
          onClick={() => setSelected(ALIPAY)}
        >
          <MyImage src="ic_topic_zfb.png" width={56} height={56} />
          <span className="pay-way-name">支付宝</span>
          <MyImage src="ic_auth_check_red.png" width={36} height={36} />
        </button>
      </div>
      <button type="button" className="pay-way-confirm" onClick={() => close(ALIPAY)}>
        确认
      </button>
    </div>
  );
}

/** Shows the sheet over the page; resolves with the way chosen, or nothing. */
export function showChoosePayWay(): Promise<number | undefined> {
  return nav()
    .showOverlay<number>((close) => <ChoosePayWay close={(way) => close(way)} />, {
      position: 'bottom',
      barrierDismissible: true,
    })
    .then((way) => (typeof way === 'number' ? way : undefined));
}
