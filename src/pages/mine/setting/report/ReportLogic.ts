import { InFlight } from '../../../../base/InFlight';
import { Logic } from '../../../../base/Logic';
import { postReply } from '../../../../base/replies';
import { isJsonInt, type JsonInt, type JsonObject } from '../../../../domain/json';
import { toast } from '../../../../utils/toast';
import { ReportState } from './ReportState';

/** The reasons a user is reported for, in the order they are listed. */
export const REPORT_REASONS = [
  '污秽色情',
  '垃圾广告',
  '血腥暴力',
  '诈骗(酒托、花费托等)',
  '违法行为(违禁品、反动等)',
] as const;

/** What is sent: the free text as typed when there is one, else the ticked reason. */
export function reportContent(text: string, selected: number): string {
  if (text !== '') return text;
  return REPORT_REASONS[selected] ?? REPORT_REASONS[0];
}

/** The page's arguments [toUserId, kind, businessId]; a missing or odd value reads as null. */
export function readReportArgs(args: unknown): {
  toUserId: JsonInt | null;
  kind: JsonInt | null;
  businessId: JsonInt | null;
} {
  const list: readonly unknown[] = Array.isArray(args) ? args : [];
  const at = (index: number): JsonInt | null => {
    const value = list[index];
    return isJsonInt(value) ? value : null;
  };
  return { toUserId: at(0), kind: at(1), businessId: at(2) };
}

/**
 * Kind 0 reports the user; any other kind reports a post or note of that type. Null when the thing to report
 * is missing, so nothing is sent about nobody.
 */
export function reportRequest(args: unknown, content: string): { path: string; body: JsonObject } | null {
  const { toUserId, kind, businessId } = readReportArgs(args);
  if (kind !== null && Number(kind) === 0) {
    return toUserId === null ? null : { path: '/home/reportUser', body: { content, toUserId } };
  }
  return businessId === null
    ? null
    : { path: '/system/reportDynamicOrNote', body: { content, businessId, type: kind } };
}

/** "举报": a reason or a free text, sent about a user or a post; the page closes once the server took it. */
export class ReportLogic extends Logic {
  readonly state = new ReportState();
  private readonly sending = new InFlight();

  constructor(
    private readonly args: unknown,
    private readonly close: () => void,
  ) {
    super();
  }

  /** A tap on a reason row ticks it, also while a text is typed (the text is still what is sent). */
  choose(index: number): void {
    if (index < 0 || index >= REPORT_REASONS.length) return;
    this.state.selected = index;
    this.update();
  }

  /** Any text takes the tick away; emptying it ticks the first reason again. */
  setText(text: string): void {
    this.state.text = text;
    this.state.selected = text === '' ? 0 : -1;
    this.update();
  }

  get busy(): boolean {
    return this.sending.active;
  }

  send(): Promise<void> {
    return this.sending.run(async () => {
      const request = reportRequest(this.args, reportContent(this.state.text, this.state.selected));
      if (request === null) {
        console.warn('[ReportPage] nothing to report', this.args);
        return;
      }
      this.update();
      try {
        const reply = await this.live(postReply(request.path, request.body));
        // Refused: the client has said why; the page stays with what was typed.
        if (!reply.ok) return;
        this.close();
        toast('举报成功', 'default');
      } finally {
        this.update();
      }
    });
  }
}
