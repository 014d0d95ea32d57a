/*
 * Tells the user that the coins do not suffice and offers ways to get more, inside the card shared
 * with the confirmation dialog. Both buttons close the dialog first and then call the caller's
 * opener, so the next screen does not open beneath this card.
 */
import { ColorResource } from '../../resource/ColorResource';
import { dw, sp } from '../../resource/AppSize';
import { MyButton, MyText } from '../MyWidgets';
import { TipsCard } from './TipsDialog';

export interface BalanceTipsDialogProps {
  /**
   * Already formatted text, shown as it is.
   */
  balance: string;
  message: string;
  /**
   * True leaves out the VIP button and widens the task button from 172 to 360 units. The card is
   * 450 wide with 24 of padding on each side, so 402 remain: enough for 360, or for two of 172
   * with 58 between them.
   */
  reviewMode: boolean;
  openVip: () => void;
  openTasks: () => void;
  close: () => void;
}

/** Not enough coins: offers VIP (outside review mode) and the task centre. */
export function BalanceTipsDialog({ balance, message, reviewMode, openVip, openTasks, close }: BalanceTipsDialogProps) {
  const text = { fontSize: sp(22), color: ColorResource.BG_333333.css };
  return (
    <TipsCard height={dw(295)}>
      <div style={{ height: dw(36), flex: 'none' }} />
      <MyText text={message} size={22} />
      <div style={{ height: dw(18), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span style={text}>Pemcoin余额：</span>
        <span style={text}>{balance}</span>
      </div>
      <div style={{ height: dw(18), flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: reviewMode ? 'center' : 'space-between', alignSelf: 'stretch' }}>
        {!reviewMode && (
          <MyButton
            label="开通VIP"
            width={dw(172)}
            btnColor={ColorResource.BG_BF25C5}
            textColor="#FFFFFF"
            onPressed={() => {
              close();
              openVip();
            }}
          />
        )}
        <MyButton
          label="做任务"
          width={dw(reviewMode ? 360 : 172)}
          isMain
          onPressed={() => {
            close();
            openTasks();
          }}
        />
      </div>
    </TipsCard>
  );
}
