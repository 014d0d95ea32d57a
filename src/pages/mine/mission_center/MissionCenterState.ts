import type { JsonNumber } from '../../../domain/json';

/** One task as the list shows it. */
export interface MissionRow {
  title: string;
  /** The reward per completion ("income"). */
  count: number | null;
  /** Completions that count per day ("totalCompletion"), shown in the daily limit. */
  maxCount: number | null;
  /** Completions so far ("completedNum"). */
  done: number | null;
  /** The progress total ("totalCompletion" again). */
  total: number | null;
  icon: string | null;
  /** Progress shown as a percentage ("type" 2). */
  isPercent: boolean;
  jumpType: number | null;
}

/** The task centre's data. */
export class MissionCenterState {
  balance: JsonNumber = 0;
  description = '';
  rows: MissionRow[] = [];
}
