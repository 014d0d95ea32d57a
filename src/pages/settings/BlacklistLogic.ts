import { BaseLogic } from '../../base/BaseLogic';
import type { BlackBean } from '../../domain/user/Black_bean';
import { blacklistPager, unblockRow } from './blacklist';

/** The newer black list: ten a page; "取消拉黑" behind the blocking "取消拉黑中" dialog. */
export class BlacklistLogic extends BaseLogic {
  readonly list = blacklistPager();

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }

  /** Unblocks the row's user; the dialog closes whatever the reply, so a failure never leaves the page blocked. */
  async unBlack(row: BlackBean | undefined): Promise<boolean> {
    this.showDialogLoading();
    try {
      return await unblockRow(this.list, row, () => !this.disposed);
    } finally {
      this.dismissDialog();
    }
  }
}
