/*
 * Holds the radar's fixed page number and its people, empty until loaded.
 */
import type { Pair } from '../../domain/home/home_pair_list_bean';

export class NearState {
  readonly pageNo = 1;
  pairList: Pair[] = [];
}
