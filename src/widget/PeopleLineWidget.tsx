import type { MouseEvent, ReactNode } from 'react';
import { imageSourceKind, MyImage } from './MyImage';
import './peopleLine.css';

export interface PeopleLineWidgetProps {
  /** Shown at the right end as the caller built it (a button, an icon, a picture). */
  trailing: ReactNode;
  /** The picture in the circle; '' when there is none (the amber circle stays plain). */
  avatarUrl: string;
  /** The first line, usually the nickname. */
  title: string;
  subtitle: string;
  /** A tap anywhere on the row; may do nothing. */
  onTap: () => void;
}

/** Controls inside the trailing view keep their own taps. */
const OWN_TAP = 'button, a, input, select, textarea, [role="button"], [role="switch"], [role="checkbox"]';

/**
 * One person in a list: a picture in an amber circle (scaled to fit, never cropped), a bold first line over a
 * grey second one (both wrap), and the caller's view at the right. A tap anywhere runs `onTap`, except on a
 * control of the trailing view, which runs its own action instead.
 */
export function PeopleLineWidget({ trailing, avatarUrl, title, subtitle, onTap }: PeopleLineWidgetProps) {
  const tap = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const trailingBox = event.currentTarget.querySelector('.people-line-trailing');
    const control = target?.closest?.(OWN_TAP);
    if (control && trailingBox?.contains(control)) return;
    onTap();
  };
  const drawn = imageSourceKind(avatarUrl) === 'network';
  return (
    <div className="people-line" onClick={tap}>
      <span className="people-line-avatar">
        {drawn && <MyImage src={avatarUrl} width={83} height={83} fit="contain" fallback={null} />}
      </span>
      <div className="people-line-texts">
        <div className="people-line-title">{title}</div>
        <div className="people-line-subtitle">{subtitle}</div>
      </div>
      <div className="people-line-trailing">{trailing}</div>
    </div>
  );
}
