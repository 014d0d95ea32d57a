import { InFlight } from '../../../base/InFlight';
import { Logic } from '../../../base/Logic';
import { getReply, postReply } from '../../../base/replies';
import { jsonGet } from '../../../domain/json';
import { SetUserModel } from '../../../domain/user/set_user_model';
import { WantToLike, type Data } from '../../../domain/want_to_like';
import { nav } from '../../../route/NavigatorProvider';
import { toast } from '../../../utils/toast';
import { ownUserId } from '../ownUserId';

/** The ideal type saved: the chosen options' texts in list order, joined by "," with nothing around them. */
export function ideotypeOf(options: readonly Data[]): string {
  return options
    .filter((option) => option.selected === true && option.value !== null && option.value !== '')
    .map((option) => option.value)
    .join(',');
}

/** The kinds already in the profile's ideal type. */
export const idealTypesOf = (ideotype: string | null): string[] => (ideotype ?? '').split(',').filter((part) => part !== '');

export interface ChooseLikeTypeDeps {
  /** Closes the page after a save. */
  close(): void;
}

const defaultDeps: ChooseLikeTypeDeps = { close: () => void nav().back() };

/** The ideal-type chooser: the server's kinds of person as chips, saved into the profile's "ideotype". */
export class ChooseLikeTypeLogic extends Logic {
  /** The whole dictionary reply, once it has come. */
  options: WantToLike | null = null;
  /** The whole profile form; nothing is saved before it has arrived. */
  form: SetUserModel | null = null;
  optionsLoaded = false;
  optionsFailed = false;
  formFailed = false;
  /** The chips the user has tapped: the profile's ideal type no longer decides them. */
  private readonly tapped = new Set<Data>();
  private readonly saving = new InFlight();

  constructor(private readonly deps: ChooseLikeTypeDeps = defaultDeps) {
    super();
  }

  override onInit(): void {
    void this.getData();
    void this.getUserMessage();
  }

  get chips(): readonly Data[] {
    return this.options?.data ?? [];
  }

  /** The kinds of person (dictionary type 32), the whole reply kept. */
  async getData(): Promise<void> {
    this.optionsFailed = false;
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 32 }));
    this.optionsLoaded = true;
    try {
      if (!reply.ok) throw new Error('no options');
      this.options = WantToLike.fromJson(reply.body);
    } catch (error) {
      if (reply.ok) console.warn('[ChooseLikeType] unreadable options', error);
      this.optionsFailed = true;
    }
    this.preselect();
    this.update();
  }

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
      if (reply.ok) console.warn('[ChooseLikeType] unreadable form', error);
      this.formFailed = true;
    }
    this.preselect();
    this.update();
  }

  retry(): void {
    if (this.optionsFailed) void this.getData();
    if (this.formFailed) void this.getUserMessage();
  }

  /** Once both have come, the profile's current kinds light up; chips sent selected stay so. */
  private preselect(): void {
    if (!this.form) return;
    const current = idealTypesOf(this.form.ideotype);
    for (const option of this.chips) {
      if (!this.tapped.has(option) && option.value !== null && current.includes(option.value)) option.selected = true;
    }
  }

  toggle(option: Data): void {
    this.tapped.add(option);
    option.selected = option.selected !== true;
    this.update();
  }

  /** "确认修改": the whole form with only "ideotype" changed; nothing while the options or the form are missing. */
  setUserMessage(): Promise<void> {
    return this.saving.run(async () => {
      const data = this.options?.data;
      // With no kinds offered there is nothing to choose from: saving would only clear the ideal type.
      if (!data || data.length === 0 || !this.form) return;
      const form = new SetUserModel({ ...this.form, ideotype: ideotypeOf(data) });
      const reply = await this.live(postReply('/user/completeUserInfo', form.toJson()));
      if (!reply.ok) return;
      this.form = form;
      toast('设置成功', 'default');
      this.deps.close();
    });
  }
}
