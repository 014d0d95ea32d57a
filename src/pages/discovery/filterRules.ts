/** A range of two values, lower first. */
export type Range = readonly [number, number];

export const DISTANCE_MAX = 101;
/** The distance sent for "不限". */
export const ANY_DISTANCE = 9999999;

export interface RangeRow {
  title: string;
  /** The label at the left end. */
  label: string;
  min: number;
  max: number;
}

export const RANGE_ROWS = {
  distance: { title: '距离', label: '0km', min: 0, max: DISTANCE_MAX },
  age: { title: '年龄', label: '18', min: 18, max: 81 },
  height: { title: '身高', label: '150cm', min: 150, max: 213 },
  weight: { title: '体重', label: '40kg', min: 40, max: 202 },
} as const satisfies Record<string, RangeRow>;

/** A range at its row's maximum reads as unlimited. */
export const isUnlimited = (range: Range, row: RangeRow) => range[1] >= row.max;

/** Adds a tag that is not chosen, removes one that is; the order is the order of choosing. */
export function toggled(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((entry) => entry !== tag) : [...chosen, tag];
}

/** A dragged range, kept within the row and in order, in whole steps. */
export function clampRange(lower: number, upper: number, row: RangeRow): Range {
  const fit = (v: number) => Math.min(row.max, Math.max(row.min, Math.round(Number.isFinite(v) ? v : row.min)));
  const [a, b] = [fit(lower), fit(upper)];
  return a <= b ? [a, b] : [b, a];
}

export interface FilterCriteria {
  role: string;
  plan: string;
  distance: number;
  minAge: number;
  maxAge: number;
  minHeight: number;
  maxHeight: number;
  minWeight: number;
  maxWeight: number;
}

export function criteriaOf(state: {
  chosenRoles: readonly string[];
  chosenPlans: readonly string[];
  distanceRange: Range;
  ageRange: Range;
  heightRange: Range;
  weightRange: Range;
}): FilterCriteria {
  const distance = state.distanceRange[1];
  return {
    role: state.chosenRoles.join(' '),
    plan: state.chosenPlans.join(' '),
    distance: distance >= DISTANCE_MAX ? ANY_DISTANCE : distance,
    minAge: state.ageRange[0],
    maxAge: state.ageRange[1],
    minHeight: state.heightRange[0],
    maxHeight: state.heightRange[1],
    minWeight: state.weightRange[0],
    maxWeight: state.weightRange[1],
  };
}
