/*
 * Lays the recommended cards out as a swipe deck and turns gestures and buttons into calls on the
 * `pair` logic passed in, which holds the cards, the index and the request flags. A second,
 * private logic holds just the gift badges. Swipes report through `onSwipe` and `onGone`, while
 * the like and dislike buttons first ask the controller to move the card. With no card left, the
 * page shows loading, a failure with retry, or an empty notice with refresh.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { DotLoading } from 'antd-mobile';
import { useBind, useScreen } from '../../base/useScreen';
import type { Pair } from '../../domain/home/home_pair_list_bean';
import { AppSize } from '../../resource/AppSize';
import { openPage } from '../../route/directPages';
import { MyWidgets } from '../../widget/MyWidgets';
import { NotDateWidget } from '../../widget/NotDateWidget';
import { SendGiftDialog } from '../../widget/SendGiftDialog';
import { SwipeController, SwipeDeck } from '../../widget/SwipeDeck';
import { showCardSheet } from './CardSheet';
import { CARD_RATIO, inCornerZone } from './cardRules';
import { PairCard } from './PairCard';
import { hasUserId, type PairLogic } from './PairLogic';
import { SwiperPairLogic } from './SwiperPairLogic';

/**
 * Scales one design length for both axes. If `AppSize` throws, the unscaled number serves instead,
 * so the page still renders.
 */
function units(w: number): { w: number; h: number } {
  try {
    return { w: AppSize.w(w), h: AppSize.h(w) };
  } catch {
    return { w, h: w };
  }
}

/** The measured size of an element, kept up to date. */
function useSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Handing back the old object when neither side changed lets React skip the re-render.
    const measure = () => setSize((old) => (old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    // Measured at once inside the layout effect, so the size is known before the first paint; the
    // observer covers later changes.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The sub-tab "发现": the swipe deck over the controller the home tab keeps. */
export function SwiperPairPage({ pair }: { pair: PairLogic }) {
  useBind(pair);
  const view = useScreen(SwiperPairLogic, () => new SwiperPairLogic(), { private: true });
  const [controller] = useState(() => new SwipeController());
  const area = useRef<HTMLDivElement>(null);
  const deckArea = useSize(area);

  // Every creation of the view starts the deck afresh and reads the quota.
  useEffect(() => pair.deckShown(), [pair]);

  const { state } = pair;
  const gap = units(12).w;
  // The tighter limit wins: the width less both side gaps, or the free height times the ratio.
  // With unscaled units, a 390 by 700 area gives min(366, 680 × 0.587 ≈ 399) = 366. Before the
  // first measurement the width is 0 and the sum negative, hence the floor at 0.
  const cardWidth = Math.max(0, Math.min(deckArea.width - 2 * gap, (deckArea.height - units(20).h) * CARD_RATIO));
  const cardHeight = cardWidth / CARD_RATIO;

  const openProfile = (card: Pair) => {
    if (hasUserId(card.userId)) void openPage('UserCenterPage', { userId: Number(card.userId) });
  };
  const openSheet = async (card: Pair) => {
    if (!hasUserId(card.userId)) return;
    const choice = await showCardSheet();
    // A sheet closed without either choice matches neither branch and does nothing.
    if (choice === 'report') void openPage('ReportPageNew', { targetId: Number(card.userId), type: 0 });
    else if (choice === 'black') void pair.addToBlackList(card.userId);
  };

  const renderCard = (card: Pair) => {
    const userId = card.userId;
    return (
      <PairCard
        pair={card}
        badge={view.hasBadge(userId)}
        onMore={() => void openSheet(card)}
        onGift={() => {
          if (!hasUserId(userId)) return;
          // The badge is lit through a callback handed to `sendGift`, so picking a gift in the
          // dialog does not light it by itself.
          void SendGiftDialog.show(() => void pair.sendGift(() => view.showGiftBadge(userId), userId));
        }}
        // Like and dislike go only with a card that leaves.
        onLike={() => {
          // 'left' belongs to the like and 'right' to the dislike; the direction and the call
          // after it have to be changed together.
          if (controller.swipe('left')) void pair.chaseOperation(userId, 1);
        }}
        onDislike={() => {
          if (controller.swipe('right')) pair.setBlack(userId);
        }}
      />
    );
  };

  // `current` may reach the list's length: with 10 cards, index 10 means that none is left and a
  // status shows. While cards exist but the width is still 0, nothing is drawn, so no status
  // flashes up before the first measurement.
  const hasCards = state.current < state.pairList.length;
  // The deck number as `key` remounts the swiper for a fresh deck. The item key includes the
  // index, so a user who appears twice in the list still gets two distinct keys.
  return (
    <div className="swiper-pair-page" ref={area}>
      {hasCards && cardWidth > 0 ? (
        <div className="swiper-pair-deck" style={{ width: cardWidth, height: cardHeight }}>
          <SwipeDeck
            key={state.deck}
            items={state.pairList}
            index={state.current}
            itemKey={(card, index) => `${String(card.userId)}:${index}`}
            renderCard={renderCard}
            controller={controller}
            onSwipe={(index) => pair.onSwipe(index)}
            onGone={(index) => pair.cardGone(state.deck, index)}
            onTap={(index, x, y) => {
              const card = state.pairList[index];
              if (!card) return;
              // With unscaled units and a 366 wide card, the sheet opens for x above 366 + 24 − 80
              // = 310 and y below 80; other taps open the profile.
              const zone = units(80);
              // The deck's width is the swiper's, side gaps included.
              if (inCornerZone(x, y, cardWidth + 2 * gap, zone.w, zone.h)) void openSheet(card);
              else openProfile(card);
            }}
          />
        </div>
      ) : hasCards ? null : state.loading ? (
        <div className="swiper-pair-status" aria-label="加载中">
          <DotLoading color="primary" />
        </div>
      ) : state.failed ? (
        <div className="swiper-pair-status">
          <div className="swiper-pair-status-text">加载失败</div>
          {MyWidgets.myButton('重试', { isMain: true, width: units(200).w, onPressed: () => pair.retry() })}
        </div>
      ) : (
        <div className="swiper-pair-status">
          <div className="swiper-pair-empty">
            <NotDateWidget message="暂时没有推荐的用户" />
          </div>
          {MyWidgets.myButton('刷新', { isMain: true, width: units(200).w, onPressed: () => pair.getPairList() })}
        </div>
      )}
    </div>
  );
}
