import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { postReply } from '../../base/replies';
import type { JsonInt } from '../../domain/json';
import { toast } from '../../utils/toast';
import { REPORT_REASONS, reportContent, reportRequest } from './reportRules';

/** "举报原因": tick reasons, then "提交" reports the user (type 0) or the post (any other type). */
export class ReportPageNewLogic extends Logic {
  readonly chosen: boolean[] = REPORT_REASONS.map(() => false);
  private readonly sending = new InFlight();

  constructor(
    /** The user's id for type 0, the post's otherwise; null when the page was opened without one. */
    private readonly targetId: JsonInt | null,
    private readonly type: number,
    private readonly close: () => void,
  ) {
    super();
  }

  toggle(index: number): void {
    if (index < 0 || index >= this.chosen.length) return;
    this.chosen[index] = !this.chosen[index];
    this.update();
  }

  get busy(): boolean {
    return this.sending.active;
  }

  submit(): Promise<void> {
    return this.sending.run(async () => {
      const content = reportContent(this.chosen);
      if (content === '') {
        toast('请选择举报原因', 'default');
        return;
      }
      // The openers never open the page without an id: nothing is reported for none.
      if (this.targetId === null) {
        console.warn('[ReportPageNew] no target to report');
        return;
      }
      const { path, body } = reportRequest(this.type, this.targetId, content);
      this.update();
      try {
        const reply = await this.live(postReply(path, body));
        if (!reply.ok) return;
        toast('举报成功', 'default');
        this.close();
      } finally {
        this.update();
      }
    });
  }
}
