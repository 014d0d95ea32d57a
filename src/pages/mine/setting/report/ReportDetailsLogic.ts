/*
 * Takes the report out of the route arguments when the controller starts and puts it into the
 * state the page draws from.
 */
import { Logic } from '../../../../base/Logic';
import { argsMap } from '../../../../route/RouteContext';
import { Report } from '../../../../domain/Report';
import { ReportDetailsState } from './ReportDetailsState';

/** "举报详情": what the list entry carried; no request. */
export class ReportDetailsLogic extends Logic {
  readonly state = new ReportDetailsState();

  constructor(private readonly args: unknown) {
    super();
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    const report = argsMap(this.args)['report'];
    // The class is checked, not the shape: { nickName: '小王' } gives null.
    this.state.report = report instanceof Report ? report : null;
    this.update();
  }
}
