// The option sheet's rules, without views: what each picker row offers, where it starts and how a tap
// changes the working value.
import type { UserInfoEdit } from '../../../domain/user_info_bean';
import type { EditInfoState } from './EditInfoState';

/** The texts from `from` to `to`, step 1. */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

export const HEIGHTS: readonly string[] = range(100, 220);
export const WEIGHTS: readonly string[] = range(30, 150);

/** The option lists the dictionary fills, by the state holder's name. */
type ListKey = 'roleList' | 'interestList' | 'motionList' | 'industryList' | 'planList' | 'emotionList' | 'purposeList';

export interface PickerRow {
  readonly label: string;
  readonly key: keyof UserInfoEdit;
  /** A fixed range, or the dictionary list that fills later. */
  readonly options: readonly string[] | ListKey;
  /** The working value when the profile has none. */
  readonly fallback: string;
  /** Several choices, joined by single blanks. */
  readonly any: boolean;
  readonly unit?: string;
}

/** The option-sheet rows, top to bottom. */
export const PICKER_ROWS: readonly PickerRow[] = [
  { label: '身高', key: 'height', options: HEIGHTS, fallback: '170', any: false, unit: 'cm' },
  { label: '体重', key: 'weight', options: WEIGHTS, fallback: '60', any: false, unit: 'kg' },
  { label: '角色', key: 'role', options: 'roleList', fallback: '', any: true },
  { label: '兴趣', key: 'interest', options: 'interestList', fallback: '', any: true },
  { label: '运动', key: 'motion', options: 'motionList', fallback: '', any: true },
  { label: '行业', key: 'industry', options: 'industryList', fallback: '', any: false },
  { label: '婚姻规划', key: 'plan', options: 'planList', fallback: '无', any: true },
  { label: '情感状态', key: 'emotion', options: 'emotionList', fallback: '无', any: false },
  { label: '交友目的', key: 'purpose', options: 'purposeList', fallback: '情侣', any: false },
];

/** The seven dictionary requests, in the order they are sent, and the list each fills. */
export const DICTIONARY_LISTS: ReadonlyArray<readonly [number, ListKey]> = [
  [7, 'roleList'],
  [20, 'interestList'],
  [21, 'motionList'],
  [22, 'industryList'],
  [23, 'planList'],
  [24, 'emotionList'],
  [25, 'purposeList'],
];

export function optionsOf(row: PickerRow, state: EditInfoState): readonly string[] {
  return typeof row.options === 'string' ? state[row.options] : row.options;
}

/** The value a sheet opens with: the profile's, or the row's default when it has none (an empty text is none). */
export function workingValueOf(row: PickerRow, current: string | null | undefined): string {
  return current === null || current === undefined || current === '' ? row.fallback : current;
}

/** The chosen options of a several-choice value: its parts between blanks. */
export function choicesOf(value: string): string[] {
  return value.split(' ').filter((part) => part !== '');
}

/** Where the list starts: the chosen option (the first chosen one with several), else the top. */
export function startIndexOf(options: readonly string[], value: string, any: boolean): number {
  const first = any ? choicesOf(value)[0] : value;
  const at = first === undefined ? -1 : options.indexOf(first);
  return at < 0 ? 0 : at;
}

export function isChosen(option: string, value: string, any: boolean): boolean {
  return any ? choicesOf(value).includes(option) : option === value;
}

/** A tap on an option: it becomes the value, or with several choices it leaves the set or joins its end. */
export function tapOption(value: string, option: string, any: boolean): string {
  if (!any) return option;
  const set = choicesOf(value);
  const at = set.indexOf(option);
  if (at >= 0) set.splice(at, 1);
  else set.push(option);
  return set.join(' ');
}
