/** One relation between two ids (a user following a user, a user liking a post...), with its time. */
export type Relation = readonly [from: number, to: number, time: string];

/** What a store gained and lost since it was reset: what the browser keeps across reloads. */
export interface RelationChanges {
  added: Relation[];
  removed: Array<readonly [from: number, to: number]>;
}

const keyOf = (from: number, to: number) => `${from}:${to}`;
const newestFirst = (a: Relation, b: Relation) => (a[2] < b[2] ? 1 : a[2] > b[2] ? -1 : 0);

/**
 * One relation kept by the fake server: at most one entry per (from, to) pair. Lists are newest first (times
 * are "yyyy-MM-dd HH:mm:ss" texts, so they sort as texts).
 */
export class RelationStore {
  private rows = new Map<string, Relation>();
  private byFrom = new Map<number, Map<number, Relation>>();
  private byTo = new Map<number, Map<number, Relation>>();
  /** The entries of the last reset, for `changes`. */
  private baseline = new Map<string, Relation>();

  constructor(entries: Iterable<Relation> = []) {
    this.reset(entries);
  }

  /** Starts again from these entries. */
  reset(entries: Iterable<Relation>): void {
    this.rows.clear();
    this.byFrom.clear();
    this.byTo.clear();
    for (const [from, to, time] of entries) this.add(from, to, time);
    this.baseline = new Map(this.rows);
  }

  get size(): number {
    return this.rows.size;
  }

  has(from: number, to: number): boolean {
    return this.rows.has(keyOf(from, to));
  }

  /** The time of the entry, or undefined. */
  timeOf(from: number, to: number): string | undefined {
    return this.rows.get(keyOf(from, to))?.[2];
  }

  /** Adds the pair; false (and the first time kept) when it is there already. */
  add(from: number, to: number, time: string): boolean {
    const key = keyOf(from, to);
    if (this.rows.has(key)) return false;
    const row: Relation = [from, to, time];
    this.rows.set(key, row);
    index(this.byFrom, from).set(to, row);
    index(this.byTo, to).set(from, row);
    return true;
  }

  /** Removes the pair; false when it was not there. */
  remove(from: number, to: number): boolean {
    if (!this.rows.delete(keyOf(from, to))) return false;
    this.byFrom.get(from)?.delete(to);
    this.byTo.get(to)?.delete(from);
    return true;
  }

  /** Every entry that involves the id on either side goes (a user or a post that is gone). */
  removeAllOf(id: number, side: 'from' | 'to' | 'both' = 'both'): void {
    if (side !== 'to') for (const [, to] of this.listFrom(id)) this.remove(id, to);
    if (side !== 'from') for (const [from] of this.listTo(id)) this.remove(from, id);
  }

  /** The entries from one id, newest first. */
  listFrom(from: number): Relation[] {
    return [...(this.byFrom.get(from)?.values() ?? [])].sort(newestFirst);
  }

  /** The entries to one id, newest first. */
  listTo(to: number): Relation[] {
    return [...(this.byTo.get(to)?.values() ?? [])].sort(newestFirst);
  }

  countFrom(from: number): number {
    return this.byFrom.get(from)?.size ?? 0;
  }

  countTo(to: number): number {
    return this.byTo.get(to)?.size ?? 0;
  }

  /** Every entry, newest first. */
  entries(): Relation[] {
    return [...this.rows.values()].sort(newestFirst);
  }

  /** What changed since the last reset. An entry removed and added again counts as added (its new time wins). */
  changes(): RelationChanges {
    const added: Relation[] = [];
    const removed: Array<readonly [number, number]> = [];
    for (const [key, row] of this.rows) if (this.baseline.get(key) !== row) added.push(row);
    for (const [key, [from, to]] of this.baseline) if (this.rows.get(key) === undefined) removed.push([from, to]);
    return { added, removed };
  }

  /** Replays saved changes over the current entries. */
  apply(changes: RelationChanges): void {
    for (const [from, to] of changes.removed) this.remove(from, to);
    for (const [from, to, time] of changes.added) {
      this.remove(from, to);
      this.add(from, to, time);
    }
  }
}

function index(map: Map<number, Map<number, Relation>>, id: number): Map<number, Relation> {
  let inner = map.get(id);
  if (!inner) {
    inner = new Map();
    map.set(id, inner);
  }
  return inner;
}

/** The follow relation as the viewer sees another user: 0 none, 1 the viewer follows, 2 the user follows the viewer, 3 both. */
export function concernStatusOf(follows: RelationStore, viewerId: number, userId: number): number {
  if (viewerId === userId) return 0;
  return (follows.has(viewerId, userId) ? 1 : 0) + (follows.has(userId, viewerId) ? 2 : 0);
}
