import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import type { CoCreateBean } from '../../domain/co_create_bean';
import type { JsonInt } from '../../domain/json';
import { CoCreateLocalManager, isOwnProject } from '../../utils/CoCreateLocalManager';
import { LikeData, type CoCreateContentItem } from '../../utils/coCreateRecords';
import { toast } from '../../utils/toast';
import { projectId } from './coCreateArgs';

export type ManageChoice = 'edit' | 'delete' | 'report';

export interface CoCreateDetailDeps {
  /** Closes the page with its result (true after a delete). */
  close(result?: boolean): void;
  openCreators(args: { coCreateId: JsonInt; isOwner: boolean }): Promise<unknown>;
  openReport(project: CoCreateBean): Promise<unknown>;
  /** The project's sheet: edit and delete for an own project, report otherwise. */
  manageSheet(own: boolean): Promise<ManageChoice | undefined>;
  /** "确认删除": true for "删除". */
  confirmDelete(): Promise<boolean>;
}

/** One co-creation project: its contributions, its like and the owner's management. */
export class CoCreateDetailLogic extends Logic {
  input = '';
  contents: CoCreateContentItem[] = [];
  like = LikeData.initial();
  readonly id: JsonInt;
  readonly own: boolean;
  private readonly submitting = new InFlight();
  /** One sheet or page above this one at a time: a second tap meanwhile is ignored. */
  private readonly away = new InFlight();

  constructor(
    /** As the page was opened with it; never re-read. */
    readonly project: CoCreateBean,
    private readonly deps: CoCreateDetailDeps,
    private readonly store: CoCreateLocalManager = CoCreateLocalManager.instance,
  ) {
    super();
    this.id = projectId(project);
    this.own = isOwnProject(project);
  }

  override onInit(): void {
    this.loadData();
  }

  loadData(): void {
    this.contents = this.store.getContentList(this.id);
    this.like = this.store.getLikeData(this.id);
    this.update();
  }

  setInput(text: string): void {
    this.input = text;
    this.update();
  }

  /** The keyboard's submit: the text is stored as typed; an empty or blank one is refused. */
  submitContent(): Promise<void> {
    return this.submitting.run(async () => {
      const text = this.input;
      if (text.trim() === '') {
        toast('请输入内容', 'default');
        return;
      }
      await this.live(this.store.addContent(this.id, text));
      // Whatever was typed while the write ran stays; only the submitted text is cleared.
      if (this.input === text) this.input = '';
      this.loadData();
      toast('参与成功', 'default');
    });
  }

  async toggleLike(): Promise<void> {
    this.like = await this.live(this.store.toggleLike(this.id));
    this.update();
  }

  openCreators(): Promise<void> {
    return this.away.run(async () => {
      await this.live(this.deps.openCreators({ coCreateId: this.id, isOwner: this.own }));
    });
  }

  openManage(): Promise<void> {
    return this.away.run(async () => {
      const choice = await this.live(this.deps.manageSheet(this.own));
      if (choice === 'edit' && this.own) toast('编辑功能开发中', 'default');
      else if (choice === 'delete' && this.own) await this.confirmDelete();
      else if (choice === 'report' && !this.own) await this.live(this.deps.openReport(this.project));
    });
  }

  private async confirmDelete(): Promise<void> {
    if (!(await this.live(this.deps.confirmDelete()))) return;
    await this.live(this.store.deleteCoCreate(this.id));
    toast('删除成功', 'default');
    this.deps.close(true);
  }
}
