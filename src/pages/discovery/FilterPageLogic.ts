/*
 * Holds the filter's choices while the user makes them and turns them into criteria on request.
 * Opening loads two option lists in parallel, and each is shown as soon as its own reply arrives.
 * Toggles and range clicks put the result of the rules in filterRules into the state and then call
 * update, and the criteria getter reads that same state.
 */
import { BaseLogic } from '../../base/BaseLogic';
import { getReply } from '../../base/replies';
import { SystemAttrListBean } from '../../domain/system_attr_list_bean';
import type { JsonObject } from '../../domain/json';
import { clampRange, criteriaOf, RANGE_ROWS, toggled, type FilterCriteria, type Range } from './filterRules';

/** The option texts of a dictionary reply, in its order; none when it cannot be read. */
export function optionsOf(body: JsonObject): string[] {
  try {
    // A reply without data gives no options, while a row without a value keeps its place as an
    // empty text.
    return (SystemAttrListBean.fromJson(body).data ?? []).map((row) => row.value ?? '');
  } catch (error) {
    console.warn('[filter] unreadable dictionary', error);
    return [];
  }
}

export class FilterPageState {
  roleOptions: string[] = [];
  planOptions: string[] = [];
  chosenRoles: string[] = [];
  chosenPlans: string[] = [];
  distanceRange: Range = [0, RANGE_ROWS.distance.max];
  ageRange: Range = [RANGE_ROWS.age.min, RANGE_ROWS.age.max];
  heightRange: Range = [RANGE_ROWS.height.min, RANGE_ROWS.height.max];
  weightRange: Range = [RANGE_ROWS.weight.min, RANGE_ROWS.weight.max];
}

/** "筛选": roles, marriage plans and four ranges; saving closes the page with the criteria. */
export class FilterPageLogic extends BaseLogic {
  readonly state = new FilterPageState();

  override onInit(): void {
    void this.getAttrs();
  }

  async getAttrs(): Promise<void> {
    // Both lists are emptied first, so a reload that fails leaves an empty list and not the
    // earlier options.
    this.state.roleOptions = [];
    this.state.planOptions = [];
    this.update();
    await Promise.all([
      this.fill(7, (options) => (this.state.roleOptions = options)),
      this.fill(23, (options) => (this.state.planOptions = options)),
    ]);
  }

  private async fill(type: number, set: (options: string[]) => void): Promise<void> {
    const reply = await this.live(getReply('/system/getSystemType', { type }));
    // A failed reply ends only this fill: its list stays empty and the other one still loads.
    if (!reply.ok) return;
    set(optionsOf(reply.body));
    this.update();
  }

  toggleRole(tag: string): void {
    this.state.chosenRoles = toggled(this.state.chosenRoles, tag);
    this.update();
  }

  togglePlan(tag: string): void {
    this.state.chosenPlans = toggled(this.state.chosenPlans, tag);
    this.update();
  }

  /** The distance always starts at 0. */
  distanceClick(upper: number): void {
    // Only the upper end of the clamped pair is used; the lower end is written as 0 whatever the
    // clamp gives.
    this.state.distanceRange = [0, clampRange(0, upper, RANGE_ROWS.distance)[1]];
    this.update();
  }

  ageClick(lower: number, upper: number): void {
    this.state.ageRange = clampRange(lower, upper, RANGE_ROWS.age);
    this.update();
  }

  heightClick(lower: number, upper: number): void {
    this.state.heightRange = clampRange(lower, upper, RANGE_ROWS.height);
    this.update();
  }

  bodyWeightClick(lower: number, upper: number): void {
    this.state.weightRange = clampRange(lower, upper, RANGE_ROWS.weight);
    this.update();
  }

  get criteria(): FilterCriteria {
    return criteriaOf(this.state);
  }
}
