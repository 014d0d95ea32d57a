import { Logic } from '../../../base/Logic';
import type { BlackBean } from '../../../domain/user/Black_bean';
import { blacklistPager, unblockRow } from '../blacklist';

/** The older black list: ten a page, "移除" unblocks and starts again from the first page. */
export class BlackListLogic extends Logic {
  readonly list = blacklistPager();

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  unBlack(row: BlackBean | undefined): Promise<boolean> {
    return unblockRow(this.list, row, () => !this.disposed);
  }
}
