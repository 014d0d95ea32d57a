/*
 * Lets the user edit a draft of the deck's filter in a bottom popup and passes it on only when
 * saved. The draft starts from the controller's defaults, and the slider and chips each change
 * their own part of it. Leaving by "取消" or the mask drops the draft. Both ways out first hide the
 * popup, and the overlay is closed once the slide-out has ended.
 */
import { useEffect, useState } from 'react';
import { Popup, Slider } from 'antd-mobile';
import { nav } from '../../route/NavigatorProvider';
import { EDUCATION_LABELS, MAX_AGE, MIN_AGE, SEX_LABELS, type FilterChoice, type PairLogic } from './PairLogic';

/**
 * A single-choice group without state of its own: the chip equal to value is lit, and a tap only
 * reports the option, so the parent must pass the new value back. Options serve as keys and must
 * be distinct.
 */
function Chips<T extends string>({ label, options, value, onPick, kind }: { label: string; options: readonly T[]; value: T; onPick(v: T): void; kind: string }) {
  return (
    <div className="filter-group" role="radiogroup" aria-label={label}>
      <div className="filter-group-label">{label}</div>
      <div className="filter-chips">
        {options.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === value}
            className={`filter-chip filter-chip-${kind}${option === value ? ' filter-chip-on' : ''}`}
            onClick={() => onPick(option)}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}

function FilterSheet({ initial, onSave, close }: { initial: FilterChoice; onSave(choice: FilterChoice): void; close(): void }) {
  // Starts hidden so that the change to true on the next frame has something to animate from.
  const [visible, setVisible] = useState(false);
  // The initial choice is read on the first render only; later renders keep the user's edits.
  const [choice, setChoice] = useState(initial);
  const [saved, setSaved] = useState(false);
  // Opens with its slide-in; closes with its slide-out, then leaves the stack.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setVisible(true));
    // Drops the pending frame if the sheet is removed before it ran.
    return () => cancelAnimationFrame(frame);
  }, []);
  // Merges into the latest draft, so picking a sex leaves the ages and the education as they were.
  const set = (part: Partial<FilterChoice>) => setChoice((old) => ({ ...old, ...part }));
  return (
    <Popup
      visible={visible}
      getContainer={null}
      className="filter-popup"
      bodyClassName="filter-sheet"
      onMaskClick={() => setVisible(false)}
      afterClose={close}
    >
      <div role="dialog" aria-label="筛选" className="filter-sheet-inner">
        <div className="filter-header">
          <button type="button" className="filter-cancel" onClick={() => setVisible(false)}>
            取消
          </button>
          <div className="filter-title">筛选</div>
          <button
            type="button"
            className="filter-save"
            onClick={() => {
              // The sheet stays mounted while it slides out, so a second tap can still arrive; the
              // flag keeps it from saving twice.
              if (saved) return;
              setSaved(true);
              onSave(choice);
              setVisible(false);
            }}
          >
            保存
          </button>
        </div>
        <div className="filter-age">
          年龄{'  '}
          <span className="filter-age-value">{choice.minAge}</span>岁到<span className="filter-age-value">{choice.maxAge}</span>岁
        </div>
        <Slider
          className="filter-slider"
          range
          min={MIN_AGE}
          max={MAX_AGE}
          step={1}
          value={[choice.minAge, choice.maxAge]}
          popover
          residentPopover
          onChange={(value) => {
            // The slider's value may be typed as one number or a pair; only a pair is taken. [24,
            // 31] sets minAge to 24 and maxAge to 31 in one step.
            if (Array.isArray(value)) set({ minAge: Math.round(value[0]), maxAge: Math.round(value[1]) });
          }}
        />
        <Chips label="性别" kind="sex" options={SEX_LABELS} value={choice.sex} onPick={(sex) => set({ sex })} />
        <Chips label="学历" kind="education" options={EDUCATION_LABELS} value={choice.education as (typeof EDUCATION_LABELS)[number]} onPick={(education) => set({ education })} />
      </div>
    </Popup>
  );
}

/** The deck's filter sheet, from the controller's last choice; "保存" hands the choice to it. */
export function showFilterSheet(logic: PairLogic): void {
  // The overlay's own result is ignored, because the choice travels through onSave.
  void nav().showOverlay(
    (close) => <FilterSheet initial={logic.filterDefaults()} onSave={(choice) => logic.saveFilter(choice)} close={() => close()} />,
    // The sheet's own mask dims the page and takes the taps beside it.
    { position: 'fill', barrierColor: 'transparent', barrierDismissible: false },
  );
}
