import { ColorResource } from '../resource/ColorResource';
import { dw } from '../resource/AppSize';
import { MyImage } from './MyImage';
import { MyText } from './MyWidgets';

/** The empty state of a list: the picture and the caller's message under it. */
export function NotDateWidget({ message }: { message: string }) {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <MyImage src="icon_not_data.png" width={252.5} height={256.5} />
      <div style={{ height: dw(37), flex: 'none' }} />
      <MyText text={message} size={22} color={ColorResource.BG_999999} />
    </div>
  );
}
