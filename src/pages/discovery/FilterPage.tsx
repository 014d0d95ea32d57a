/*
 * Shows the criteria form: two groups of multi-choice tags and four range sliders over one
 * controller. Tags and RangeSlider are driven entirely by their props, and a tap or drag goes
 * through a callback to the controller, whose state then supplies the new values. Nothing is sent
 * from here; saving returns the controller's criteria to the page below.
 */
import { Slider } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { UnlimitedMark } from '../../widget/DiscoveryIcons';
import { FilterPageLogic } from './FilterPageLogic';
import { isUnlimited, RANGE_ROWS, type Range, type RangeRow } from './filterRules';
import './filter.css';

/**
 * Serves both roles and plans. It only reports the tapped tag; adding or removing it is up to the
 * caller's toggle.
 */
function Tags({
  label,
  options,
  chosen,
  onTap,
}: {
  label: string;
  options: readonly string[];
  chosen: readonly string[];
  onTap: (tag: string) => void;
}) {
  return (
    <div className="filter-tags" role="group" aria-label={label}>
      {options.map((tag, index) => {
        // Tags are matched by text, so two options with the same text are switched on together
        // even though their keys differ by index.
        const on = chosen.includes(tag);
        return (
          <button
            key={`${tag}-${index}`}
            type="button"
            aria-pressed={on}
            className={on ? 'filter-tag filter-tag-on' : 'filter-tag'}
            onClick={() => onTap(tag)}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}

/** A handle: a rounded drop in the row's purple. */
function Handle() {
  return (
    <svg viewBox="0 0 26 34" width="18" height="24" aria-hidden="true">
      <path d="M13 33C5 24 1 18 1 12a12 12 0 0 1 24 0c0 6-4 12-12 21Z" fill="#371767" />
      <circle cx="13" cy="12" r="5" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * One row with two handles, bounded by the row's min and max in steps of one. The handles are
 * placed from the range prop, not from the drag itself, so a correction made by the controller
 * shows up here: an age drag reported as 30.4 and 25 is kept as 25 to 30.
 */
function RangeSlider({
  row,
  range,
  onChange,
}: {
  row: RangeRow;
  range: Range;
  onChange: (lower: number, upper: number) => void;
}) {
  // Decides between two displays: an unlimited range hides the number bubbles and shows the mark
  // instead, while a limited one keeps the rounded numbers visible even when nobody is dragging.
  const unlimited = isUnlimited(range, row);
  return (
    <div className="filter-range" role="group" aria-label={row.title}>
      <div className="filter-range-side">
        <span className="filter-range-title">{row.title}</span>
        <span className="filter-range-line" />
        <span className="filter-range-label">{row.label}</span>
      </div>
      <div className="filter-range-slider" data-unlimited={unlimited}>
        <Slider
          range
          min={row.min}
          max={row.max}
          step={1}
          value={[range[0], range[1]]}
          icon={<Handle />}
          popover={unlimited ? false : (value) => String(Math.round(value))}
          residentPopover={!unlimited}
          onChange={(value) => {
            // The slider's callback is typed for a single number as well as a pair. The check
            // narrows it to the pair that range mode delivers.
            if (Array.isArray(value)) onChange(value[0], value[1]);
          }}
        />
        {unlimited && <UnlimitedMark />}
      </div>
      <div className="filter-range-side">
        <span className="filter-range-title" />
        <span className="filter-range-line" />
        <UnlimitedMark width={26.5} height={14} />
      </div>
    </div>
  );
}

/** "筛选": whom the user wants to meet; "保存" closes the page with the criteria. */
export default function FilterPage() {
  // The controller starts with full ranges and no chosen tags, so saving at once returns
  // unrestricted criteria.
  const logic = useScreen(FilterPageLogic, () => new FilterPageLogic(), { private: true });
  const { state } = logic;
  // The close button goes back without a value, whereas saving reads logic.criteria at the moment
  // of the tap and so includes the last change. The distance row drops the lower handle's value
  // because a distance has only an upper limit; its range keeps 0 as the lower end. The other rows
  // pass both ends on.
  return (
    <div className="page filter-page">
      <header className="filter-bar">
        <button type="button" className="filter-close" aria-label="关闭" onClick={() => nav().back()}>
          <CloseOutline fontSize={22} color="#000000" />
        </button>
        <h1 className="filter-title">筛选</h1>
        <button type="button" className="filter-save" onClick={() => nav().back(logic.criteria)}>
          保存
        </button>
      </header>
      <div className="filter-body">
        <h2 className="filter-heading">角色筛选</h2>
        <Tags
          label="角色筛选"
          options={state.roleOptions}
          chosen={state.chosenRoles}
          onTap={(tag) => logic.toggleRole(tag)}
        />
        <h2 className="filter-heading">婚姻规划</h2>
        <Tags
          label="婚姻规划"
          options={state.planOptions}
          chosen={state.chosenPlans}
          onTap={(tag) => logic.togglePlan(tag)}
        />
        <div className="filter-ranges">
          <RangeSlider
            row={RANGE_ROWS.distance}
            range={state.distanceRange}
            onChange={(_, upper) => logic.distanceClick(upper)}
          />
          <RangeSlider row={RANGE_ROWS.age} range={state.ageRange} onChange={(a, b) => logic.ageClick(a, b)} />
          <RangeSlider row={RANGE_ROWS.height} range={state.heightRange} onChange={(a, b) => logic.heightClick(a, b)} />
          <RangeSlider
            row={RANGE_ROWS.weight}
            range={state.weightRange}
            onChange={(a, b) => logic.bodyWeightClick(a, b)}
          />
        </div>
      </div>
    </div>
  );
}
