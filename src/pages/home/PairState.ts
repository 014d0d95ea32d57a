import type { Pair } from '../../domain/home/home_pair_list_bean';

/** The swipe deck's data. */
export class PairState {
  /** Page number of the next deck request. */
  pageNo = 1;
  /** Recommendation kind of every deck request: 1 by location (the request headers), 2 by place of residence. */
  type = 1;
  /** The next deck request carries the filter; one request only. */
  filterOn = false;
  /** The deck, in server order, pages appended. */
  pairList: Pair[] = [];
  /** Swipes the server still grants; 0 until the first quota reply. */
  remainingBrowseCount = 0;
  /** The filter chosen in the sheet: "sex" (a code), "education" (a label), "minAge", "maxAge" (whole numbers as text). */
  filterValues: Record<string, string> = {};
  /** Index of the top card. */
  current = 0;
  /** Bumped for every fresh deck: the swiper starts again at its first card. */
  deck = 0;
  /** A deck request is out. */
  loading = false;
  /** The last deck request failed. */
  failed = false;
  /** The last page was empty: no further page until the deck starts again. */
  ended = false;
}
