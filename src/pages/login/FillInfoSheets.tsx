/*
 * Builds the two bottom sheets of the first-profile form and opens them through the shared
 * navigator, which hands each its `close` function. The gender sheet keeps the choice to itself
 * and writes it to the logic on "确定". The birthday sheet reports wheel moves to the logic as a
 * candidate, and the logic's age check decides whether "确定" may close it. Cancelling either leaves
 * the confirmed value as it was.
 */
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { ColorResource } from '../../resource/ColorResource';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { dayDatePickerAdapter } from '../../utils/dayDatePickerAdapter';
import type { DateColumn } from '../../utils/dayDatePickerAdapter';
import { MyWidgets } from '../../widget/MyWidgets';
import type { FillInfoLogic } from './FillInfoLogic';
import type { Gender } from './FillInfoState';

const GENDERS: readonly Gender[] = ['男', '女'];

function CancelButton({ onTap }: { onTap: () => void }) {
  return MyWidgets.myButton('取消', { btnColor: '#FFFFFF', textColor: ColorResource.BG_999999, onPressed: onTap });
}

function GenderSheet({ initial, onConfirm, close }: { initial: Gender; onConfirm: (g: Gender) => void; close: () => void }) {
  const [selected, setSelected] = useState<Gender>(initial);
  return (
    <div className="sheet sheet-gender" role="dialog" aria-label="选择性别">
      {GENDERS.map((gender) => {
        const on = gender === selected;
        return (
          <button
            key={gender}
            type="button"
            className={on ? 'sheet-tile sheet-tile-on' : 'sheet-tile'}
            aria-pressed={on}
            onClick={() => setSelected(gender)}
          >
            {gender}
          </button>
        );
      })}
      <div className="sheet-gap" />
      {MyWidgets.myButton('确定', {
        isMain: true,
        // The choice reaches the logic here and not on the tile's tap, so closing in another way
        // changes nothing.
        onPressed: () => {
          onConfirm(selected);
          close();
        },
      })}
      <CancelButton onTap={close} />
    </div>
  );
}

/** The gender sheet: starts at the chosen gender, or "男". */
export function pickGender(logic: FillInfoLogic): void {
  // With no gender chosen yet, "男" is already marked, so a plain "确定" stores it.
  void NavigatorProvider.navigator.showOverlay(
    (close) => (
      <GenderSheet initial={logic.state.gender ?? '男'} onConfirm={(gender) => logic.setGender(gender)} close={() => close()} />
    ),
    { position: 'bottom' },
  );
}

const PRECISION: Record<DateColumn, Precision> = { year: 'year', month: 'month', day: 'day' };
/**
 * Partial because the wheel can also ask for a type with no column here, such as "now";
 * `renderLabel` then shows the bare value.
 */
const COLUMN_OF: Partial<Record<Precision | 'now', DateColumn>> = { year: 'year', month: 'month', day: 'day' };

/**
 * The state initializer builds one adapter per opening, so redrawing the sheet does not alter the
 * wheel's range or start.
 */
function BirthdaySheet({ logic, close }: { logic: FillInfoLogic; close: () => void }) {
  // A fresh wheel every time the sheet opens: it starts at today, not at the confirmed birthday.
  const [adapter] = useState(() => dayDatePickerAdapter());
  // The last column is taken as the finest, so columns ending in `day` give the precision "day".
  // The adapter must have at least one column.
  const precision = PRECISION[adapter.columns[adapter.columns.length - 1]!];
  return (
    <div className="sheet sheet-birthday" role="dialog" aria-label="选择生日">
      <DatePickerView
        min={adapter.min}
        max={adapter.max}
        defaultValue={adapter.initial}
        precision={precision}
        renderLabel={(type, value) => {
          const column = COLUMN_OF[type];
          return column ? adapter.label(column, value) : String(value);
        }}
        onChange={(value) => logic.chooseBirthday(adapter.text(value))}
        className="sheet-birthday-wheel"
      />
      <div className="sheet-gap" />
      {MyWidgets.myButton('确定', {
        isMain: true,
        // After a refusal the sheet stays open with the wheel where it was, so another date can be
        // chosen.
        onPressed: () => {
          if (logic.confirmBirthday()) close();
        },
      })}
      <CancelButton onTap={close} />
    </div>
  );
}

/** The birthday sheet: today at first; "确定" takes only an adult's birthday. */
export function pickDate(logic: FillInfoLogic): void {
  // Must come before the sheet opens. The candidate is otherwise written by `onChange`, so "确定"
  // without a turn confirms the value set here; skipping this could confirm a date from an earlier
  // opening while the wheel shows today.
  logic.startChoosingBirthday();
  // Takes the focus from a field such as the nickname, so an on-screen keyboard does not stay up
  // over the sheet.
  (document.activeElement as HTMLElement | null)?.blur?.();
  void NavigatorProvider.navigator.showOverlay((close) => <BirthdaySheet logic={logic} close={() => close()} />, {
    position: 'bottom',
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}
