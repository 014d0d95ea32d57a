import dayjs from 'dayjs';
import { Logic } from '../../base/Logic';
import { postReply } from '../../base/replies';
import { toast } from '../../utils/toast';
import { uploadPicked } from './pictureUpload';

/** The education levels of the level picker, in order. */
export const EDUCATION_LEVELS = ['小学', '初中', '高中/中专', '大专', '本科', '硕士', '博士', '其他'] as const;

export type Proof = 'education' | 'graduate';

export interface StudyVerificationDeps {
  /** One picture, the picker's camera entry shown: its local path, or null. */
  pickOne(): Promise<string | null>;
  /** Closes the screen. */
  close(): void;
}

/** A picked date as the server takes it: year, month and day without leading zeros (2019-3-5). */
export function graduateTimeOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The education form: its fields, two proof pictures and the submission for review. */
export class StudyVerificationLogic extends Logic {
  name = '';
  school = '';
  major = '';
  education: string = '本科';
  graduateTime: string | null = null;
  /** Uploaded picture addresses; empty while none. */
  educationProof = '';
  graduateProof = '';

  private readonly picking = new Set<Proof>();
  private submitting = false;

  constructor(private readonly deps: StudyVerificationDeps) {
    super();
  }

  setText(field: 'name' | 'school' | 'major', value: string): void {
    this[field] = value;
    this.update();
  }

  setEducation(level: string): void {
    this.education = level;
    this.update();
  }

  setGraduateDate(date: Date): void {
    console.log(`showDatePicker >>> 返回数据：${dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS')}`);
    this.graduateTime = graduateTimeOf(date);
    this.update();
  }

  /** Picks and uploads a proof; the tile keeps its picture unless the upload gave an address. */
  async pickProof(proof: Proof): Promise<void> {
    if (this.picking.has(proof)) return;
    this.picking.add(proof);
    try {
      const path = await this.live(this.deps.pickOne());
      if (!path) return;
      const url = await this.live(uploadPicked('StudyVerification', path));
      if (url === null) return;
      if (proof === 'education') this.educationProof = url;
      else this.graduateProof = url;
      this.update();
    } catch (error) {
      console.warn('[StudyVerification] pick', error);
    } finally {
      this.picking.delete(proof);
    }
  }

  /** "认证信息": the checks in order, then the request. Taps while it is in flight are ignored. */
  async authInfo(): Promise<void> {
    if (this.submitting || this.disposed) return;
    // Texts count as typed: a single space is filled.
    const checks: ReadonlyArray<readonly [boolean, string]> = [
      [this.name === '', '请输入姓名'],
      [this.school === '', '请输入学校'],
      [this.major === '', '请输入专业'],
      [!this.graduateTime, '请选择毕业时间'],
      [this.educationProof === '' || this.graduateProof === '', '请上传学历或毕业证照片'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      toast(failed[1], 'default');
      return;
    }
    this.submitting = true;
    try {
      const reply = await this.live(postReply('/user/educationAuth', {
        name: this.name,
        schoolName: this.school,
        major: this.major,
        graduateTime: this.graduateTime ?? '',
        educationProof: this.educationProof,
        graduateProof: this.graduateProof,
        education: this.education,
      }));
      if (!reply.ok) return;
      toast('已提交审核', 'default');
      this.deps.close();
    } finally {
      this.submitting = false;
    }
  }
}
