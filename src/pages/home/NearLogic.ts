/*
 * Loads the radar's people once on init and publishes them through the state. A failed or
 * unreadable reply leaves the list as it was and triggers no update.
 */
import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { HomePairListBean } from '../../domain/home/home_pair_list_bean';
import { NearState } from './NearState';

export const NEAR_COUNT = 4;
/** Recommended by place of residence. */
const BY_RESIDENCE = 2;

/** "缘分": four people recommended by where the user lives, for the radar. */
export class NearLogic extends Logic {
  readonly state = new NearState();

  override onInit(): void {
    void this.getPairList();
  }

  async getPairList(): Promise<void> {
    const reply = await this.live(
      getReply('/home/homePairList', { pageNo: this.state.pageNo, pageSize: NEAR_COUNT, type: BY_RESIDENCE }),
    );
    if (!reply.ok) return;
    try {
      // A reply without a list gives an empty array; otherwise the items are copied into a new
      // one.
      this.state.pairList = [...(HomePairListBean.fromJson(reply.body).data?.list ?? [])];
    } catch (error) {
      console.warn('[NearLogic] unreadable pairs', error);
      return;
    }
    this.update();
  }
}
