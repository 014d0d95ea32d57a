import { BaseLogic } from '../../../base/BaseLogic';
import { getReply } from '../../../base/replies';
import { asArray, asText, isJsonNumber, jsonGet, numEquals, type JsonObject, type JsonValue } from '../../../domain/json';
import { readList } from '../../../domain/schema';
import { TaskBean } from '../../../domain/task_bean';
import { nav } from '../../../route/NavigatorProvider';
import { AppTypeUtils } from '../../../utils/AppTypeUtils';
import { MissionCenterState, type MissionRow } from './MissionCenterState';

const num = (value: JsonValue | null): number | null => (value === null ? null : Number(value));

/** A task of the reply as a row of the list. */
export function missionRow(task: TaskBean): MissionRow {
  return {
    title: task.title ?? '',
    count: num(task.income),
    maxCount: num(task.totalCompletion),
    done: num(task.completedNum),
    total: num(task.totalCompletion),
    icon: task.icon,
    isPercent: numEquals(task.type, 2),
    jumpType: num(task.jumpType),
  };
}

/** The tasks of a reply in the server's order; null when it has no list or an unreadable one. */
function readRows(body: JsonObject): MissionRow[] | null {
  try {
    return readList(TaskBean, asArray(jsonGet(body, 'data', 'list')) ?? undefined)?.map(missionRow) ?? null;
  } catch (error) {
    console.warn('[MissionCenter] unreadable tasks', error);
    return null;
  }
}

/** What a row shows; null parts are not shown. */
export interface MissionLine {
  /** "已完成" in place of the button. */
  finished: boolean;
  /** Only server pictures are drawn. */
  icon: string | null;
  reward: string | null;
  limit: string | null;
  /** The bar's fill, 0 to 1. */
  bar: number | null;
  progress: string | null;
}

/**
 * The rules of a row: finished once the completions reach the total; the reward when there is one; the
 * daily limit, the bar and the progress text only for an unfinished task that counts more than once a day.
 */
export function missionLine(row: MissionRow): MissionLine {
  const finished = row.done !== null && row.total !== null && row.done >= row.total;
  const counted = row.maxCount !== null && row.maxCount > 1 && !finished;
  const done = row.done ?? 0;
  const total = row.total ?? 0;
  // Whole percent cut towards zero; multiplying first keeps 57 of 100 at 57, not 56.99….
  const percent = total > 0 ? Math.trunc((done * 100) / total) : 0;
  return {
    finished,
    icon: row.icon !== null && /^https?:\/\//i.test(row.icon) ? row.icon : null,
    reward: row.count !== null && row.count > 0 ? `Pemcoin+${row.count}` : null,
    limit: counted ? ` 每天最多${row.maxCount}个Pemcoin` : null,
    bar: counted ? Math.min(1, Math.max(0, done / total)) : null,
    progress: counted ? (row.isPercent ? `已完成：${percent}%/100%` : `已完成：${done}/${total}`) : null,
  };
}

/** Where each jump type leads: the shell on a tab (the stack cleared), or a page over the task centre. */
export type MissionJump = { kind: 'shell'; index?: number } | { kind: 'friendCircle' } | { kind: 'editInfo' };

export const MISSION_JUMPS: Readonly<Record<number, MissionJump>> = {
  1: { kind: 'shell' },
  2: { kind: 'shell', index: 1 },
  5: { kind: 'shell', index: 2 },
  3: { kind: 'friendCircle' },
  4: { kind: 'editInfo' },
};

/** The task centre: the balance, the tasks with their progress and jumps, and the activity description. */
export class MissionCenterLogic extends BaseLogic {
  readonly state = new MissionCenterState();
  /** A task reply with its list has arrived. */
  loaded = false;
  /** The last task load failed before any list arrived: the page offers a retry. */
  loadFailed = false;
  private loads = 0;
  private descLoaded = false;
  private jumping = false;

  override onInit(): void {
    void this.getData();
    void this.getDesc();
  }

  /** Reads the tasks and the balance; only the latest request's reply counts. True when it was taken. */
  async getData(): Promise<boolean> {
    const load = ++this.loads;
    const reply = await this.live(getReply('/home/taskCenter'));
    if (load !== this.loads) return false;
    const rows = reply.ok ? readRows(reply.body) : null;
    if (!reply.ok || rows === null) {
      // The rows and the balance stay as they were.
      this.loadFailed = !this.loaded;
      this.update();
      return false;
    }
    const balance = jsonGet(reply.body, 'data', 'balance');
    if (isJsonNumber(balance)) this.state.balance = balance;
    this.state.rows = rows;
    this.loaded = true;
    this.loadFailed = false;
    this.update();
    return true;
  }

  /** Reads the activity description once it has arrived; an empty reply leaves it as it was. */
  async getDesc(): Promise<void> {
    const reply = await this.live(getReply('/system/getSystemType?type=14'));
    if (!reply.ok) return;
    const first = asArray(jsonGet(reply.body, 'data'))?.[0];
    const value = asText(jsonGet(first, 'value'));
    if (value === null) return;
    this.state.description = value;
    this.descLoaded = true;
    this.update();
  }

  /** Pull-to-refresh and the retry: the tasks again, and the description while it has not arrived. */
  async refresh(): Promise<void> {
    if (!this.descLoaded) void this.getDesc();
    if (!(await this.getData())) throw new Error('tasks not loaded');
  }

  /** A task's "去完成"; nothing while a jump's page is open or after the task centre has been left. */
  async toPage(jumpType: number | null): Promise<void> {
    const jump = jumpType === null ? undefined : MISSION_JUMPS[jumpType];
    if (!jump || this.jumping) return;
    switch (jump.kind) {
      case 'shell':
        this.jumping = true;
        void (jump.index === undefined ? nav().clearAndPush('/home') : nav().clearAndPush('/home', { index: jump.index }));
        return;
      case 'friendCircle':
        return this.openThenReload(() => nav().pushNamed('/friendCircle', this.ownCircle()));
      case 'editInfo':
        return this.openThenReload(() => nav().pushNamed('/editInfo'));
    }
  }

  /** The user's own friend circle. */
  private ownCircle(): { uid?: number; isMine: boolean } {
    const id = AppTypeUtils.singleton.userId;
    return id > 0 ? { uid: id, isMine: true } : { isMine: true };
  }

  /** Opens a page where a task is done and reads the tasks again once it closes; one at a time. */
  private async openThenReload(open: () => Promise<unknown>): Promise<void> {
    this.jumping = true;
    try {
      await this.live(open());
    } finally {
      this.jumping = false;
    }
    await this.getData();
  }
}
