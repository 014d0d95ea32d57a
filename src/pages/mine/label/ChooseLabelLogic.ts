import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply, postReply } from '../../../base/replies';
import { jsonGet } from '../../../domain/json';
import { LabelModel } from '../../../domain/label_model';
import { SetUserModel } from '../../../domain/user/set_user_model';
import { nav } from '../../../route/NavigatorProvider';
import { toast } from '../../../utils/toast';
import { ownUserId } from '../ownUserId';

/** A typed label counts at most this many UTF-16 code units. */
export const LABEL_MAX = 8;

/** The interest text saved: the labels in order, joined by "," with nothing around them. */
export const interestOf = (labels: readonly string[]): string => labels.join(',');

export interface ChooseLabelDeps {
  /** Closes the page after a save. */
  close(): void;
}

const defaultDeps: ChooseLabelDeps = { close: () => void nav().back() };

/** "添加标签": labels from the server's groups and typed ones, saved into the profile's "interest". */
export class ChooseLabelLogic extends Logic {
  /** The label groups of the dictionary. */
  categories: LabelModel[] = [];
  /** The labels that will be saved, in the order they were added. */
  selected: string[];
  /** The typed label. */
  input = '';
  /** The group whose labels the grid shows. */
  selectedCategory = 0;
  /** The whole profile form; nothing is saved before it has arrived. */
  form: SetUserModel | null = null;
  /** The groups' request has been answered. */
  categoriesLoaded = false;
  categoriesFailed = false;
  formFailed = false;
  private readonly saving = new InFlight();

  constructor(
    labels: readonly string[],
    private readonly deps: ChooseLabelDeps = defaultDeps,
  ) {
    super();
    this.selected = [...labels];
  }

  override onInit(): void {
    void this.getData();
    void this.getUserMessage();
  }

  /** The label groups (dictionary type 30), appended in the reply's order. */
  async getData(): Promise<void> {
    this.categoriesFailed = false;
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 30 }));
    this.categoriesLoaded = true;
    try {
      if (!reply.ok) throw new Error('no groups');
      const rows = jsonGet(reply.body, 'data');
      const groups = Array.isArray(rows) ? rows.map((row) => LabelModel.fromJson(row)) : [];
      this.categories.push(...groups);
    } catch (error) {
      if (reply.ok) console.warn('[ChooseLabel] unreadable groups', error);
      this.categoriesFailed = true;
    }
    this.update();
  }

  /** The user's whole profile form. */
  async getUserMessage(): Promise<void> {
    const toUserId = ownUserId();
    this.formFailed = false;
    if (toUserId === null) {
      this.formFailed = true;
      this.update();
      return;
    }
    const reply = await this.live(getReply('/user/getUserDetail', { toUserId }));
    try {
      if (!reply.ok) throw new Error('no form');
      this.form = SetUserModel.fromJson(jsonGet(reply.body, 'data'));
    } catch (error) {
      if (reply.ok) console.warn('[ChooseLabel] unreadable form', error);
      this.formFailed = true;
    }
    this.update();
  }

  /** The retry of the error state: whichever request failed. */
  retry(): void {
    if (this.categoriesFailed) void this.getData();
    if (this.formFailed) void this.getUserMessage();
  }

  hasSelect(label: string | null): boolean {
    return label !== null && this.selected.includes(label);
  }

  delete(label: string): void {
    const at = this.selected.indexOf(label);
    if (at < 0) return;
    this.selected.splice(at, 1);
    this.update();
  }

  /** A grid cell: out of the labels when chosen, else onto their end. */
  toggle(label: string | null): void {
    if (label === null) return;
    if (this.hasSelect(label)) this.delete(label);
    else {
      this.selected.push(label);
      this.update();
    }
  }

  selectCategory(index: number): void {
    if (index < 0 || index >= this.categories.length) return;
    this.selectedCategory = index;
    this.update();
  }

  setInput(text: string): void {
    this.input = text;
    this.update();
  }

  /** "添加" and the keyboard's done key: the typed label, trimmed, onto the end; true when it was taken. */
  addCustomLabel(): boolean {
    const label = this.input.trim();
    let refusal: string | null = null;
    if (label === '') refusal = '请输入标签内容';
    else if (label.includes(',')) refusal = '标签内容不能包含逗号';
    else if (label.length > LABEL_MAX) refusal = '标签最多输入8个字';
    else if (this.hasSelect(label)) refusal = '该标签已添加';
    if (refusal !== null) {
      toast(refusal, 'default');
      return false;
    }
    this.selected.push(label);
    this.input = '';
    this.update();
    return true;
  }

  /** "保存": the whole form with only "interest" changed; nothing before the form has arrived. */
  setUserMessage(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.form) return;
      const form = new SetUserModel({ ...this.form, interest: interestOf(this.selected) });
      const reply = await this.live(postReply('/user/completeUserInfo', form.toJson()));
      if (!reply.ok) return;
      this.form = form;
      toast('设置成功', 'default');
      this.deps.close();
    });
  }
}
