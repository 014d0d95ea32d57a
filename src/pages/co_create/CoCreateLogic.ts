import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import type { CoCreateBean } from '../../domain/co_create_bean';
import { CoCreateLocalManager, isOwnProject } from '../../utils/CoCreateLocalManager';

export const FILTER_LABELS = ['热门', '最新', '我参与的', '我发起的'] as const;
/** The chip that lists only the local user's own projects. */
export const OWN_FILTER = 3;

/** The board's ways out: the project page, the report form and the card's more sheet. */
export interface CoCreateBoardDeps {
  /** Resolves with the project page's result: true once it deleted the project. */
  openDetail(project: CoCreateBean): Promise<unknown>;
  openReport(project: CoCreateBean): Promise<unknown>;
  /** Resolves true when the sheet's first entry ("管理项目" or "举报") was chosen. */
  moreSheet(own: boolean): Promise<boolean>;
}

/** The co-creation board: filter chips over the stored projects. */
export class CoCreateLogic extends Logic {
  filterIndex = 0;
  projects: CoCreateBean[] = [];
  /** One way out at a time: a second tap while a sheet or page is opening or open is ignored. */
  private readonly away = new InFlight();

  constructor(
    private readonly deps: CoCreateBoardDeps,
    private readonly store: CoCreateLocalManager = CoCreateLocalManager.instance,
  ) {
    super();
  }

  override onInit(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    try {
      await this.live(this.store.initDefaultData());
    } finally {
      // The mirror holds the seed even when writing it through failed.
      if (!this.disposed) this.loadData();
    }
  }

  loadData(): void {
    this.projects = this.store.getCoCreateList({ filterType: this.filterIndex });
    this.update();
  }

  /** A chip tap; the chip already chosen reloads. */
  chooseFilter(index: number): void {
    this.filterIndex = index;
    this.loadData();
  }

  isMine(project: CoCreateBean): boolean {
    return this.filterIndex === OWN_FILTER || isOwnProject(project);
  }

  /** The card or its join button: the project page, and a reload when it deleted the project. */
  openProject(project: CoCreateBean): Promise<void> {
    return this.away.run(() => this.showProject(project));
  }

  openMore(project: CoCreateBean): Promise<void> {
    return this.away.run(async () => {
      const own = isOwnProject(project);
      if (!(await this.live(this.deps.moreSheet(own)))) return;
      if (own) await this.showProject(project);
      else await this.live(this.deps.openReport(project));
    });
  }

  private async showProject(project: CoCreateBean): Promise<void> {
    const result = await this.live(this.deps.openDetail(project));
    if (result === true) this.loadData();
  }
}
