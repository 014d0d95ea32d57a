import { Logic } from '../../base/Logic';
import { toast } from '../../utils/toast';

export const CO_CREATE_REPORT_REASONS = [
  '盗用他人作品',
  '侮辱谩骂',
  '低俗色情',
  '垃圾广告',
  '冒充官方',
  '头像、昵称违规',
  '其他',
] as const;

export const NOTE_MAX = 512;

/** The co-creation report form. The showcase has no server: a report is acknowledged and goes nowhere. */
export class CoCreateReportLogic extends Logic {
  /** The chosen reason's index; null until one is picked. */
  reason: number | null = null;
  note = '';

  constructor(private readonly close: () => void) {
    super();
  }

  get selectedReason(): string {
    return this.reason === null ? '' : (CO_CREATE_REPORT_REASONS[this.reason] ?? '');
  }

  get canSubmit(): boolean {
    return this.reason !== null;
  }

  /** Where the wheel starts: the chosen reason, else the first. */
  get wheelStart(): number {
    return this.reason ?? 0;
  }

  get remaining(): number {
    return NOTE_MAX - this.note.length;
  }

  /** "完成" on the wheel. */
  chooseReason(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= CO_CREATE_REPORT_REASONS.length) return;
    this.reason = index;
    this.update();
  }

  /** Input beyond 512 characters is refused. */
  setNote(text: string): void {
    this.note = text.length > NOTE_MAX ? text.slice(0, NOTE_MAX) : text;
    this.update();
  }

  submit(): void {
    if (this.reason === null) {
      toast('请选择举报理由', 'default');
      return;
    }
    toast('举报已提交', 'default');
    this.close();
  }
}
