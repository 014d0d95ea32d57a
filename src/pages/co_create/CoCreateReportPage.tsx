/*
 * Renders the report form for the project in the route arguments: the target, a reason row, a note
 * with its remaining count and the submit button. CoCreateReportLogic holds reason and note; the
 * page only passes input on and redraws. The reason takes a detour through a bottom overlay with
 * its own pending choice, which reaches the logic as an index when confirmed. A submit with a
 * reason makes the logic call back to remove this page's entry.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { useRouteEntry } from '../../route/RouteContext';
import { AppBar1 } from '../../widget/AppBar1';
import { AvatarCircle } from '../../widget/avatarCircle';
import { projectOf } from './coCreateArgs';
import { ChevronIcon } from './coCreateIcons';
import { CO_CREATE_REPORT_REASONS, CoCreateReportLogic, NOTE_MAX } from './CoCreateReportLogic';
import './coCreate.css';

/**
 * One column, because PickerView takes a list of columns. Each value is the reason's index as
 * text, which must match the logic's indexes, so both come from the same array.
 */
const COLUMNS = [CO_CREATE_REPORT_REASONS.map((label, index) => ({ label, value: String(index) }))];

/** The reason wheel: turning it only moves the pending choice; "完成" hands it over, "取消" drops it. */
function ReasonPicker({ start, close }: { start: number; close: (index?: number) => void }) {
  // `start` only sets the first value. Each opening mounts a new picker, so the wheel begins at
  // the latest confirmed reason and a cancelled turn leaves nothing behind.
  const [pending, setPending] = useState(start);
  return (
    <div className="cc-picker" role="dialog" aria-label="举报理由">
      <div className="cc-picker-head">
        <button type="button" className="cc-picker-button" onClick={() => close()}>
          取消
        </button>
        <span className="cc-picker-title">举报理由</span>
        <button type="button" className="cc-picker-button" onClick={() => close(pending)}>
          完成
        </button>
      </div>
      <PickerView
        columns={COLUMNS}
        value={[String(pending)]}
        onChange={(value) => {
          // The wheel reports one value per column, as text: "3" becomes 3. An undefined value
          // becomes NaN, fails the integer check and leaves the pending choice alone.
          const index = Number(value[0]);
          if (Number.isInteger(index)) setPending(index);
        }}
        style={{ '--height': '220px', '--item-height': '44px' }}
      />
    </div>
  );
}

/**
 * Resolves with the confirmed index, or with undefined when the picker closes without one.
 */
function showReasonPicker(start: number): Promise<number | undefined> {
  return nav().showOverlay<number>((close) => <ReasonPicker start={start} close={close} />, {
    position: 'bottom',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
  });
}

/** The report form of a co-creation project. */
export default function CoCreateReportPage() {
  const entry = useRouteEntry();
  // The initializer runs on the first render only, so the form keeps the same project object
  // however often it redraws.
  const [project] = useState(() => projectOf(entry.args));
  // Removes this page's own entry and passes no result to whoever opened it.
  const logic = useScreen(CoCreateReportLogic, () => new CoCreateReportLogic(() => nav().remove(entry)), {
    private: true,
  });
  const pickReason = async () => {
    // `wheelStart` is read at the tap, so a reopened wheel stands at the reason chosen before, or
    // at 0 if there is none.
    const index = await showReasonPicker(logic.wheelStart);
    // Compared with undefined, not tested for truth: the first reason has index 0 and would
    // otherwise be lost.
    if (index !== undefined) logic.chooseReason(index);
  };
  // The note's limit is applied twice below: `maxLength` stops typing, and `setNote` cuts whatever
  // still arrives longer. The submit button only changes its class with `canSubmit` and stays
  // clickable, because a tap without a reason has to reach the logic to show its toast.
  return (
    <div className="page cc-report">
      <AppBar1 title="举报" height={82.5} bottomBorder />
      <div className="cc-report-scroll">
        <section className="cc-report-card cc-report-target">
          <AvatarCircle url={project.creatorAvatar ?? ''} diameter={90} />
          <div className="cc-report-target-text">
            <div className="cc-report-name">{project.creatorName ?? '匿名用户'}</div>
            <div className="cc-report-id">共创ID {project.id === null ? '--' : String(project.id)}</div>
            <div className="cc-report-title">{project.title ?? '共创项目'}</div>
          </div>
        </section>
        <section className="cc-report-card">
          <h2 className="cc-report-heading">举报理由</h2>
          <button type="button" className="cc-report-reason" onClick={() => void pickReason()}>
            <span className={logic.reason === null ? 'cc-report-placeholder' : undefined}>
              {logic.reason === null ? '请选择' : logic.selectedReason}
            </span>
            <ChevronIcon size="1.2em" />
          </button>
        </section>
        <section className="cc-report-card">
          <h2 className="cc-report-heading">补充说明</h2>
          <div className="cc-report-box">
            <textarea
              className="cc-report-note"
              aria-label="补充说明"
              placeholder={`请输入您的举报内容（字数在${NOTE_MAX}字以内）`}
              maxLength={NOTE_MAX}
              value={logic.note}
              onChange={(event) => logic.setNote(event.target.value)}
            />
            <span className="cc-report-left" aria-label="剩余字数">
              {logic.remaining}
            </span>
          </div>
        </section>
      </div>
      <div className="cc-bottom">
        <button
          type="button"
          className={logic.canSubmit ? 'cc-report-submit cc-report-submit-on' : 'cc-report-submit'}
          onClick={() => logic.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
