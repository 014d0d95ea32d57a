import { Swiper } from 'antd-mobile';
import { dw } from '../resource/AppSize';
import { MyImage } from './MyImage';

/** What the banner reads of a row: its picture address. */
export interface AdRow {
  readonly value: string | null;
}

/**
 * A paged picture banner that only moves when swiped (a single page still swipes and bounces
 * back). `flag` is carried but not read.
 */
export function AdView({ rows }: { rows: readonly AdRow[]; flag?: boolean }) {
  if (rows.length === 0) return null;
  return (
    <div className="ad-view" style={{ height: dw(180) }}>
      <Swiper autoplay={false} loop={false} indicator={false} allowTouchMove rubberband style={{ '--height': dw(180) }}>
        {rows.map((row, i) => (
          <Swiper.Item key={i}>
            <MyImage src={row.value ?? ''} width="100%" height={180} fit="cover" borderRadius={16} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
