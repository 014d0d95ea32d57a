/*
 * Draws one recommended person and reports taps through callbacks, without sending requests or
 * changing the pair itself. The photo is laid over a default portrait, the chips come ready-made
 * from the card rules, and the buttons depend on the pair having a user id. A missing signature
 * gets a stock text, but an empty one stays empty.
 */
import { useState, type PointerEvent } from 'react';
import type { Pair } from '../../domain/home/home_pair_list_bean';
import { assetUrl, imageSourceKind } from '../../widget/MyImage';
import { MyWidgets } from '../../widget/MyWidgets';
import { cardChips } from './cardRules';
import { hasUserId } from './PairLogic';

/**
 * Drawn beneath every photo, so the card is never blank while the real picture is on its way.
 */
export const DEFAULT_PORTRAIT = 'assets/icons/ic_pair_portrait.png';

/** The first photo, over the default portrait that shows while it loads, when it fails and when there is none. */
function CardPhoto({ src }: { src: string | null }) {
  // Set by the image's error event; the photo is then taken out and the portrait beneath shows
  // again.
  const [failed, setFailed] = useState(false);
  // Only a source recognised as a network address is drawn. A null one, as when the photo list is
  // absent or empty, leaves the portrait alone.
  const usable = src !== null && !failed && imageSourceKind(src) === 'network';
  return (
    <div className="pair-card-photo">
      <img src={assetUrl(DEFAULT_PORTRAIT)} alt="" draggable={false} />
      {usable && <img key={src} src={src} alt="" draggable={false} onError={() => setFailed(true)} />}
    </div>
  );
}

// Buttons on the card take their own taps: a press there neither drags the card nor opens the profile.
const own = (event: PointerEvent) => event.stopPropagation();

export interface PairCardProps {
  /**
   * The callbacks below get no arguments, so the parent must bind them to this same pair.
   */
  pair: Pair;
  /** The gift button shows the coin badge. */
  badge: boolean;
  /**
   * Runs with or without the badge, which changes only the face of the button.
   */
  onGift(): void;
  onLike(): void;
  onDislike(): void;
  onMore(): void;
}

/** One candidate's card: photo, name, chips, signature and the gift, like and dislike buttons. */
export function PairCard({ pair, badge, onGift, onLike, onDislike, onMore }: PairCardProps) {
  // Taken by position: two lists of chips and one single chip, which is wrapped in an array below
  // so that all three draw as rows. A chip's text is also its key, so texts must not repeat within
  // a row.
  const [sizes, checks, ip] = cardChips(pair);
  // Without a usable id none of the four actions has a target, so more, gift, like and dislike are
  // all disabled while the card still shows.
  const noId = !hasUserId(pair.userId);
  // With no name the visible text stays empty, but the card's label falls back to "推荐用户" so that
  // assistive tools have something to read.
  const name = pair.nickName ?? '';
  return (
    <div className="pair-card" role="group" aria-label={name === '' ? '推荐用户' : name}>
      <CardPhoto src={pair.photoList?.[0]?.filePath ?? null} />
      <div className="pair-card-shade" />
      <button type="button" className="pair-card-more" aria-label="更多" disabled={noId} onPointerDown={own} onClick={onMore}>
        {MyWidgets.image('assets/icons/ic_pair_more.png', { width: 30, height: 30 })}
      </button>
      <div className="pair-card-info">
        <div className="pair-card-name">
          <span className="pair-card-nick">{name}</span>
          {MyWidgets.image('assets/icons/ic_pair_vip.png', { width: 36, height: 18 })}
        </div>
        {[sizes, checks, [ip]].map((row, i) => (
          <div key={i} className="pair-card-chips">
            {row.map((chip) => (
              <span key={chip} className="pair-card-chip">
                {chip}
              </span>
            ))}
          </div>
        ))}
        <div className="pair-card-intro">{pair.introduce ?? '暂无个性签名'}</div>
        <div className="pair-card-buttons">
          <button type="button" className="pair-card-button" aria-label="送礼物" disabled={noId} onPointerDown={own} onClick={onGift}>
            {badge ? (
              <span className="pair-card-badge">
                {MyWidgets.image('assets/icons/ic_index_coin.png', { width: 24, height: 24 })}
                <span>-20</span>
              </span>
            ) : (
              MyWidgets.image('assets/icons/ic_index_gift.png', { width: 54, height: 54 })
            )}
          </button>
          <button type="button" className="pair-card-button" aria-label="喜欢" disabled={noId} onPointerDown={own} onClick={onLike}>
            {MyWidgets.image('assets/icons/ic_pair_like.png', { width: 54, height: 54 })}
          </button>
          <button type="button" className="pair-card-button" aria-label="不喜欢" disabled={noId} onPointerDown={own} onClick={onDislike}>
            {MyWidgets.image('assets/icons/ic_pair_dislike.png', { width: 54, height: 54 })}
          </button>
        </div>
      </div>
    </div>
  );
}
