/*
 * Loads the options of dictionary type 7, holds one choice and passes it to the close callback on
 * save. onInit runs init, which reads the arguments before loading, and save then depends on both
 * results. Navigation, the dialog and the review switch come in as dependencies, so the logic can
 * run without a screen.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { InFlight } from '../../base/InFlight';
import { getReply } from '../../base/replies';
import { jsonGet, numEquals } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { MyUtils } from '../../utils/MyUtils';
import { optionsOf } from './FilterPageLogic';

export class FilterAttrPageState {
  attrOptions: string[] = [];
  chosenAttr = '';
  needVip = false;
}

export interface FilterAttrDeps {
  close: (choice: string) => void;
  showTips: typeof MyUtils.showTipsDialog;
  reviewMode: () => boolean;
}

/** Picks one role; with "needVip" only members (or review mode) get the choice back. */
export class FilterAttrPageLogic extends BaseLogic {
  readonly state = new FilterAttrPageState();
  private readonly saving = new InFlight();
  private readonly deps: FilterAttrDeps;

  constructor(
    private readonly args: { needVip?: unknown } | undefined,
    deps: Partial<FilterAttrDeps> = {},
  ) {
    super();
    // Each dependency falls back on its own, so a caller may replace one and keep the others. The
    // default reviewMode reads the switch when it is called, not here.
    this.deps = {
      close: deps.close ?? ((choice) => nav().back(choice)),
      showTips: deps.showTips ?? MyUtils.showTipsDialog,
      reviewMode: deps.reviewMode ?? (() => CoCreateVisibilityUtil.instance.showCoCreate),
    };
  }

  override onInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    // Only the boolean true turns the check on; the string "yes" or a missing argument leaves it
    // off.
    this.state.needVip = this.args?.needVip === true;
    await this.getAttrs();
  }

  async getAttrs(): Promise<void> {
    this.state.attrOptions = [];
    this.update();
    const reply = await this.live(getReply('/system/getSystemType', { type: 7 }));
    // On failure the options stay empty and the choice is left as it was.
    if (!reply.ok) return;
    this.state.attrOptions = optionsOf(reply.body);
    // The first option is preselected; an empty list gives an empty string.
    this.state.chosenAttr = this.state.attrOptions[0] ?? '';
    this.update();
  }

  choose(option: string): void {
    this.state.chosenAttr = option;
    this.update();
  }

  save(): Promise<void> {
    // Repeated taps while a save is running share one run, so the membership is asked once.
    return this.saving.run(async () => {
      if (!this.state.needVip) {
        this.deps.close(this.state.chosenAttr);
        return;
      }
      const reply = await this.live(getReply('/user/myVip'));
      if (!reply.ok) return;
      // Review mode is consulted only after a successful reply that does not show a member; a
      // failed request has already returned and leaves the page open.
      if (numEquals(jsonGet(reply.body, 'data', 'isVip'), 1) || this.deps.reviewMode()) {
        this.deps.close(this.state.chosenAttr);
        return;
      }
      this.deps.showTips(() => void nav().pushNamed('/vipCenter'), '该功能仅限会员使用，请开通VIP', 240, {
        okText: '开通VIP',
      });
    });
  }
}
