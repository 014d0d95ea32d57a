/*
 * Checks the relation store through its public methods: order of the lists, one entry per pair,
 * removal, and replay of recorded changes. Each case builds its own store from the same three
 * rows, so the edits of one case don't reach another.
 */
import { describe, expect, it } from 'vitest';
import { RelationStore } from './relations';

/**
 * The rows are not in list order: 1→3 is newer than 1→2 but comes after it, so plain insertion
 * order would fail the newest-first checks.
 */
const store = () =>
  new RelationStore([
    [1, 2, '2025-06-01 08:00:00'],
    [1, 3, '2025-06-03 08:00:00'],
    [4, 2, '2025-06-02 08:00:00'],
  ]);

describe('RelationStore', () => {
  it('lists both directions newest first, and keeps one entry per pair', () => {
    const s = store();
    expect(s.listFrom(1).map(([, to]) => to)).toEqual([3, 2]);
    expect(s.listTo(2).map(([from]) => from)).toEqual([4, 1]);
    expect(s.add(1, 2, '2025-06-09 08:00:00')).toBe(false);
    expect(s.timeOf(1, 2)).toBe('2025-06-01 08:00:00');
    expect([s.has(1, 2), s.has(2, 1), s.countFrom(1), s.countTo(2)]).toEqual([true, false, 2, 2]);
  });

  it('forgets a removed pair in every list', () => {
    const s = store();
    expect(s.remove(1, 2)).toBe(true);
    expect(s.remove(1, 2)).toBe(false);
    expect([s.has(1, 2), s.listFrom(1).length, s.listTo(2).length, s.size]).toEqual([false, 1, 1, 2]);
    s.removeAllOf(2);
    expect(s.entries()).toEqual([[1, 3, '2025-06-03 08:00:00']]);
  });

  it('replays its changes onto a store reset to the same entries', () => {
    const s = store();
    s.remove(1, 2);
    s.add(5, 6, '2025-06-10 08:00:00');
    // Removed and added again: the new time is what counts.
    s.remove(4, 2);
    s.add(4, 2, '2025-06-11 08:00:00');
    const changes = JSON.parse(JSON.stringify(s.changes())) as ReturnType<RelationStore['changes']>;
    // 4→2 is back under its key with a new row, so it counts as added; 1→2 alone is missing at the
    // end.
    expect(changes.removed).toEqual([[1, 2]]);
    const other = store();
    other.apply(changes);
    expect(other.entries()).toEqual(s.entries());
    expect(store().changes()).toEqual({ added: [], removed: [] });
  });
});
