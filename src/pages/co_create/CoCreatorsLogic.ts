/*
 * Keeps the state behind the co-creators page: the list read from the local store, the manage mode
 * and the selected ids. Selection is possible only in manage mode, which only the owner can enter.
 * A removal goes to the store first and the list is then read back from it, so the page shows what
 * was stored. Changes to this state end in update().
 */
import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import type { JsonInt } from '../../domain/json';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import type { CoCreatorItem } from '../../utils/coCreateRecords';
import { toast } from '../../utils/toast';

/** A project's co-creators; its owner can select and remove everyone but the creator. */
export class CoCreatorsLogic extends Logic {
  creators: CoCreatorItem[] = [];
  manageMode = false;
  /** The selected co-creators' ids, as decimal texts (ids are compared exactly). */
  private readonly selected = new Set<string>();
  private readonly removing = new InFlight();

  constructor(
    readonly coCreateId: JsonInt,
    readonly isOwner: boolean,
    private readonly store: CoCreateLocalManager = CoCreateLocalManager.instance,
  ) {
    super();
  }

  override onInit(): void {
    this.loadCreators();
  }

  get title(): string {
    return `共创者（${this.creators.length}）`;
  }

  loadCreators(): void {
    this.creators = this.store.getCreatorList(this.coCreateId);
    this.update();
  }

  isSelected(item: CoCreatorItem): boolean {
    // A missing id counts as 0 here, in toggleSelection and in removeSelected. The three must
    // agree, or a row could look selected and not be removed. Rows without an id share one
    // selection entry.
    return this.selected.has(String(item.id ?? 0));
  }

  /** Whether a tap on the row selects: only in manage mode, and never the creator. */
  canSelect(item: CoCreatorItem): boolean {
    return this.isOwner && this.manageMode && item.isCreator !== true;
  }

  toggleManageMode(): void {
    if (!this.isOwner) return;
    this.manageMode = !this.manageMode;
    // Without this, rows picked earlier would be selected again on the next entry into manage
    // mode.
    if (!this.manageMode) this.selected.clear();
    this.update();
  }

  toggleSelection(item: CoCreatorItem): void {
    if (!this.canSelect(item)) return;
    const id = String(item.id ?? 0);
    if (this.selected.has(id)) this.selected.delete(id);
    else this.selected.add(id);
    this.update();
  }

  removeSelected(): Promise<void> {
    return this.removing.run(async () => {
      if (this.selected.size === 0) {
        toast('请选择要移除的共创者', 'default');
        return;
      }
      // The set holds texts, so the ids are taken from the listed items, which gives the store
      // their original values.
      const ids = this.creators.filter((item) => this.isSelected(item)).map((item) => item.id ?? 0);
      // If this rejects, the lines below are skipped: the selection and manage mode stay as they
      // were.
      await this.live(this.store.removeCreators(this.coCreateId, ids));
      this.selected.clear();
      this.manageMode = false;
      // This also calls update(), which publishes the cleared selection and the closed manage mode
      // along with the new list.
      this.loadCreators();
      toast('移除成功', 'default');
    });
  }
}
