// The reports users filed against other users and posts. The seed gives the VIP demo account a dozen reports of
// cast men (more than the app's first page of ten); what is filed later is saved with the rest of the changes.
import { timeText } from './time';

/** One report as the fake server files it. */
export interface FiledReport {
  reporterId: number;
  /** "user" from "/home/reportUser", "post" from "/system/reportDynamicOrNote". */
  target: 'user' | 'post';
  targetId: number;
  /** The business type a post report carries; 0 for a user report, null when none came. */
  type: number | null;
  content: string;
  time: string;
}

const SEED_CONTENTS = [
  '污秽色情',
  '垃圾广告',
  '诈骗(酒托、花费托等)',
  '他一直发广告链接，让我加别的群',
  '血腥暴力',
  '违法行为(违禁品、反动等)',
  '照片和本人不符，聊天时要我转账',
];

/** The seeded reports, oldest first: 10001 reported twelve cast men over the last weeks. */
export function seedReports(at: Date): FiledReport[] {
  return Array.from({ length: 12 }, (_, index) => {
    const ageHours = (12 - index) * 29 + 3;
    return {
      reporterId: 10001,
      target: 'user' as const,
      targetId: 20041 + ((index * 7) % 40),
      type: 0,
      content: SEED_CONTENTS[index % SEED_CONTENTS.length]!,
      time: timeText(new Date(at.getTime() - ageHours * 3_600_000)),
    };
  });
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** A saved report read back; what a browser saved is outside input, so only well-formed rows count. */
function readReport(value: unknown): FiledReport | null {
  if (typeof value !== 'object' || value === null) return null;
  const row = value as Record<string, unknown>;
  const { reporterId, target, targetId, type, content, time } = row;
  if (!isId(reporterId) || !isId(targetId) || (target !== 'user' && target !== 'post')) return null;
  if (typeof content !== 'string' || typeof time !== 'string') return null;
  if (type !== null && !(typeof type === 'number' && Number.isSafeInteger(type))) return null;
  return { reporterId, target, targetId, type, content, time };
}

export class ReportStore {
  private seeded: FiledReport[] = [];
  private filed: FiledReport[] = [];

  reset(seeded: readonly FiledReport[]): void {
    this.seeded = seeded.map((report) => ({ ...report }));
    this.filed = [];
  }

  file(report: FiledReport): void {
    this.filed.push({ ...report });
  }

  /** Every report, oldest first. */
  all(): FiledReport[] {
    return [...this.seeded, ...this.filed];
  }

  /** The user reports one user filed, newest first. */
  userReportsBy(reporterId: number): FiledReport[] {
    return this.all()
      .filter((report) => report.reporterId === reporterId && report.target === 'user')
      .reverse();
  }

  /** What was filed since the reset. */
  changes(): FiledReport[] {
    return this.filed.map((report) => ({ ...report }));
  }

  apply(saved: unknown): void {
    if (!Array.isArray(saved)) return;
    this.filed = saved.map(readReport).filter((report): report is FiledReport => report !== null);
  }
}
