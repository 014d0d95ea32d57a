/*
 * Clips an image to a circle, as a component and as a plain function that returns the same element
 * for callers that build their content without JSX. The empty address is handled here by swapping
 * in the default picture.
 */
import type { ReactElement } from 'react';
import { dw } from '../resource/AppSize';
import { MyImage } from './MyImage';

/** A circular avatar `diameter` design units across; no address, or a failed one, shows the default avatar. */
export function AvatarCircle({ url, diameter, onTap }: { url: string; diameter: number; onTap?: () => void }) {
  // The default picture is fitted whole into the circle, while a real photo fills it and may be
  // cropped.
  const empty = url === '';
  return (
    <span
      className="avatar-circle"
      style={{ display: 'inline-block', width: dw(diameter), height: dw(diameter), borderRadius: '50%', overflow: 'hidden', flex: 'none', lineHeight: 0 }}
      onClick={onTap}
    >
      <MyImage src={empty ? 'ic_default_avatar.png' : url} width={diameter} height={diameter} avatar fit={empty ? 'contain' : 'cover'} />
    </span>
  );
}

export function avatarCircle(url: string, diameter: number, options: { onTap?: () => void } = {}): ReactElement {
  return <AvatarCircle url={url} diameter={diameter} onTap={options.onTap} />;
}
