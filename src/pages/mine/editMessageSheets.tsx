/*
 * Opens the bottom sheets in which gender, emotional status, occupation and birthday are chosen
 * for the edit form. Each exported function receives the form's logic, shows an overlay through
 * the navigator and writes the choice back through a setter of that logic. The gender, status and
 * birthday sheets keep the choice in local state until "确定", so leaving them any other way changes
 * nothing. The occupation sheet has no confirm button: it closes with the tapped choice, which is
 * handled once the overlay's promise resolves.
 */
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { dayDatePickerAdapter, type DateColumn } from '../../utils/dayDatePickerAdapter';
import { MyWidgets } from '../../widget/MyWidgets';
import { EMOTIONS, GENDERS, OCCUPATIONS, type EditMessageLogic } from './EditMessageLogic';
import './editMessage.css';

function CancelButton({ onTap }: { onTap: () => void }) {
  return MyWidgets.myButton('取消', { btnColor: '#FFFFFF', textColor: '#999999', onPressed: onTap });
}

/**
 * The caller supplies both effects: `onConfirm` stores the choice and `close` removes the sheet.
 * The sheet calls `close` itself after confirming, so `onConfirm` need not.
 */
interface ChoiceSheetProps {
  name: string;
  options: readonly string[];
  /** The tile selected when the sheet opens; none when null. */
  initial: string | null;
  onConfirm: (choice: string) => void;
  close: () => void;
  tall?: boolean;
}

/** Full-width tiles, one selected at a time; "确定" takes the selection, "取消" nothing. */
function ChoiceSheet({ name, options, initial, onConfirm, close, tall = false }: ChoiceSheetProps) {
  // An initial text that is not among the options selects nothing, so an unknown stored value
  // cannot be confirmed by accident. It is read on the first render only; later changes of
  // `initial` have no effect.
  const [selected, setSelected] = useState<string | null>(initial !== null && options.includes(initial) ? initial : null);
  return (
    <div className={tall ? 'edit-sheet edit-sheet-tall' : 'edit-sheet'} role="dialog" aria-label={name}>
      {options.map((option) => {
        // A tap sets the selection and never clears it, so once a tile is on, the sheet cannot
        // return to having none.
        const on = option === selected;
        return (
          <button
            key={option}
            type="button"
            className={on ? 'edit-sheet-tile edit-sheet-tile-on' : 'edit-sheet-tile'}
            aria-pressed={on}
            onClick={() => setSelected(option)}
          >
            {option}
          </button>
        );
      })}
      <div className="edit-sheet-gap" />
      {MyWidgets.myButton('确定', {
        isMain: true,
        onPressed: () => {
          // With no tile selected, "确定" just closes the sheet and the form keeps its value.
          if (selected !== null) onConfirm(selected);
          close();
        },
      })}
      <CancelButton onTap={close} />
    </div>
  );
}

/**
 * Shared by every sheet here. A tap on the barrier closes the sheet without a choice, the same as
 * "取消".
 */
const bottom = { position: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' } as const;

/** The gender sheet, on the gender shown (none while the form has none). */
export function pickGender(logic: EditMessageLogic): void {
  // The sheet reports a plain string, while `setGender` is given one of two literals. The
  // comparison narrows it, and anything other than "男" becomes "女", so a third entry in `GENDERS`
  // would need a change here.
  void NavigatorProvider.navigator.showOverlay(
    (close) => (
      <ChoiceSheet
        name="选择性别"
        options={GENDERS}
        initial={logic.gender}
        onConfirm={(gender) => logic.setGender(gender === '男' ? '男' : '女')}
        close={() => close()}
      />
    ),
    bottom,
  );
}

/** The emotional-status sheet, on the status shown ("单身" while the form has none). */
export function pickLikeGender(logic: EditMessageLogic): void {
  // The fallback applies when there is no form or its status is null. If `EMOTIONS` holds "单身", it
  // then counts as a real selection, and confirming without a tap writes it to the form.
  void NavigatorProvider.navigator.showOverlay(
    (close) => (
      <ChoiceSheet
        name="选择情感状态"
        options={EMOTIONS}
        initial={logic.form?.emotion ?? '单身'}
        onConfirm={(emotion) => logic.setEmotion(emotion)}
        close={() => close()}
        tall
      />
    ),
    bottom,
  );
}

/** The occupation sheet: three fixed choices, "自定义" for the occupation page, "取消". */
export function pickOccupation(logic: EditMessageLogic): void {
  // The tapped text travels out through `close(choice)`, whereas "取消" closes without a value, so
  // the two can be told apart in `then`.
  void NavigatorProvider.navigator
    .showOverlay<string>(
      (close) => (
        <div className="edit-occupation-sheet" role="dialog" aria-label="选择职业">
          {[...OCCUPATIONS, '自定义'].map((choice) => (
            <button
              key={choice}
              type="button"
              className={choice === '自定义' ? 'edit-occupation-row edit-occupation-custom' : 'edit-occupation-row'}
              onClick={() => close(choice)}
            >
              {choice}
            </button>
          ))}
          {MyWidgets.dividerLine()}
          <button type="button" className="edit-occupation-row" onClick={() => close()}>
            取消
          </button>
        </div>
      ),
      bottom,
    )
    .then((choice) => {
      // "自定义" has to be caught first, or the label itself would be stored as the occupation. An
      // undefined choice means the sheet was left without one, and the form stays as it was.
      if (choice === '自定义') void logic.customIndustry();
      else if (choice !== undefined) logic.setIndustry(choice);
    });
}

const PRECISION: Record<DateColumn, Precision> = { year: 'year', month: 'month', day: 'day' };
/**
 * The way back from the picker's column types. It is partial because the picker also knows types
 * without a date column here, such as "now"; looking those up gives undefined.
 */
const COLUMN_OF: Partial<Record<Precision | 'now', DateColumn>> = { year: 'year', month: 'month', day: 'day' };

/**
 * The wheel reports each move through `onChange` into `picked`, and the form hears of it only on
 * "确定".
 */
function BirthdaySheet({ logic, close }: { logic: EditMessageLogic; close: () => void }) {
  // A fresh wheel each time: it opens at today, not at the stored birthday.
  const [adapter] = useState(() => dayDatePickerAdapter());
  // Starts at the wheel's opening date, so confirming without turning the wheel stores that date.
  const [picked, setPicked] = useState(adapter.initial);
  // The last column sets how fine the wheel goes: columns of year, month and day give "day". The
  // adapter must therefore offer at least one column.
  const precision = PRECISION[adapter.columns[adapter.columns.length - 1]!];
  return (
    <div className="edit-sheet edit-sheet-birthday" role="dialog" aria-label="选择生日">
      <DatePickerView
        min={adapter.min}
        max={adapter.max}
        defaultValue={adapter.initial}
        precision={precision}
        renderLabel={(type, value) => {
          // A type without a column shows its bare number instead of going through the adapter's
          // label.
          const column = COLUMN_OF[type];
          return column ? adapter.label(column, value) : String(value);
        }}
        onChange={setPicked}
        className="edit-birthday-wheel"
      />
      <div className="edit-sheet-gap" />
      {MyWidgets.myButton('确定', {
        isMain: true,
        onPressed: () => {
          logic.setBirthday(picked);
          close();
        },
      })}
      <CancelButton onTap={close} />
    </div>
  );
}

/** The birthday wheel: year, month and day from today. */
export function pickDate(logic: EditMessageLogic): void {
  // Takes the focus off a text field first, so that an on-screen keyboard does not stay up over
  // the sheet. The optional calls cover a page with nothing focused or an element without `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void NavigatorProvider.navigator.showOverlay((close) => <BirthdaySheet logic={logic} close={() => close()} />, bottom);
}
