/*
 * Opens the profile editor's bottom sheets: an option list, the birthday wheels and the region
 * wheels. Each opener drops the focus and pushes an overlay on the navigator, and the close
 * callback it gets goes down to a shared card with the two buttons. The option and region sheets
 * hold the working value in their own state and hand it out on "确定", so "取消" discards it. The date
 * sheet instead passes each turn to the logic, which decides on confirming whether the sheet may
 * close. The region opener shows a spinner while its table loads, then swaps it for the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CascadePickerView, DatePickerView, SpinLoading } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { CheckOutline } from 'antd-mobile-icons';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { dayDatePickerAdapter, type DateColumn } from '../../../utils/dayDatePickerAdapter';
import { showToast } from '../../../utils/MyUtils';
import { MyWidgets } from '../../../widget/MyWidgets';
import type { EditInfoLogic } from './EditInfoLogic';
import { isChosen, startIndexOf, tapOption } from './pickerRules';
import { loadRegions, REGION_START, type RegionOption } from './regions';
import './editInfo.css';

/** The list scrolls to the start option this long after the sheet opens. */
export const SCROLL_DELAY_MS = 400;

const sheet = { position: 'bottom', barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' } as const;

/**
 * Takes the focus from a text field that would otherwise keep it under the sheet. The optional
 * calls cover a null active element and one without a blur method.
 */
function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The white card at the bottom, with "确定" and "取消" below its content. */
function SheetCard({ label, className, onConfirm, close, children }: {
  label: string;
  className?: string;
  /**
   * Closing is left to this handler; the card does not close on "确定" by itself, which lets the
   * date sheet stay open after a refusal.
   */
  onConfirm: () => void;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`pick-sheet${className ? ` ${className}` : ''}`} role="dialog" aria-label={label}>
      {children}
      <div className="pick-sheet-buttons">
        {MyWidgets.myButton('确定', { isMain: true, onPressed: onConfirm })}
        <div className="pick-sheet-gap" />
        {MyWidgets.myButton('取消', { btnColor: '#FFFFFF', textColor: '#999999', onPressed: close })}
      </div>
    </div>
  );
}

interface OptionSheetProps {
  label: string;
  options: readonly string[];
  initial: string;
  any: boolean;
  unit?: string;
  onConfirm: (value: string) => void;
  close: () => void;
}

function OptionSheet({ label, options, initial, any, unit, onConfirm, close }: OptionSheetProps) {
  const [value, setValue] = useState(initial);
  const list = useRef<HTMLDivElement>(null);
  // Fixed at the first render: if it followed the taps, the effect below would run again and
  // scroll the list away under the finger.
  const [start] = useState(() => startIndexOf(options, initial, any));

  useEffect(() => {
    // A one-shot timer of the open sheet.
    const timer = setTimeout(() => {
      const box = list.current;
      // Relies on the option buttons being the list's direct children, in the order of the
      // options. With an empty list there is no row and nothing scrolls.
      const row = box?.children[start] as HTMLElement | undefined;
      // Both offsets are taken from the same offset parent, so the difference is the row's
      // distance from the list's top.
      if (box && row) box.scrollTop = row.offsetTop - box.offsetTop;
    }, SCROLL_DELAY_MS);
    // A sheet closed within the delay cancels its pending scroll.
    return () => clearTimeout(timer);
  }, [start]);

  const tap = (option: string) => {
    const next = tapOption(value, option, any);
    console.log(`${any ? '多选' : '单选'} ${next}`);
    setValue(next);
  };

  return (
    <SheetCard
      label={label}
      className="pick-sheet-options"
      onConfirm={() => {
        // The value goes out even if nothing was tapped, and it may be empty: with several
        // choices, a second tap on the last chosen one leaves "".
        onConfirm(value);
        close();
      }}
      close={close}
    >
      <h3 className="pick-sheet-title">{unit ? `${label}(${unit})` : label}</h3>
      <div ref={list} className="pick-sheet-list" role="listbox" aria-label={label} aria-multiselectable={any}>
        {options.map((option, index) => {
          const chosen = isChosen(option, value, any);
          return (
            <button
              key={`${index}:${option}`}
              type="button"
              role="option"
              aria-selected={chosen}
              className="pick-sheet-option"
              onClick={() => tap(option)}
            >
              <span>{option}</span>
              {chosen && <CheckOutline className="pick-sheet-check" />}
            </button>
          );
        })}
      </div>
    </SheetCard>
  );
}

/** The option sheet of a row: one choice or several, over `options`, starting at `current`. */
export function selectPick(
  label: string,
  options: readonly string[],
  current: string,
  onConfirm: (value: string) => void,
  { any = false, unit }: { any?: boolean; unit?: string } = {},
): void {
  blurFocus();
  void NavigatorProvider.navigator.showOverlay(
    (close) => (
      <OptionSheet label={label} options={options} initial={current} any={any} unit={unit} onConfirm={onConfirm} close={() => close()} />
    ),
    sheet,
  );
}

// ---- the date sheet ----

const PRECISION: Record<DateColumn, Precision> = { year: 'year', month: 'month', day: 'day' };
/**
 * Partial, because the wheel's label callback can also pass types outside these three, such as
 * "now"; those show their plain value.
 */
const COLUMN_OF: Partial<Record<Precision | 'now', DateColumn>> = { year: 'year', month: 'month', day: 'day' };

/** The wheel picker of the date sheet. */
function datePicker(initial: Date, onChange: (date: Date) => void): ReactNode {
  // The wheels are uncontrolled: the adapter sets limits and start, and later turns reach the
  // caller through onChange alone.
  const adapter = dayDatePickerAdapter(initial);
  return (
    <DatePickerView
      className="pick-date-wheel"
      min={adapter.min}
      max={adapter.max}
      defaultValue={adapter.initial}
      precision={PRECISION[adapter.columns[adapter.columns.length - 1]!]}
      renderLabel={(type, value) => {
        const column = COLUMN_OF[type];
        return column ? adapter.label(column, value) : String(value);
      }}
      onChange={onChange}
    />
  );
}

function DateSheet({ logic, close }: { logic: EditInfoLogic; close: () => void }) {
  // Called in the state initialiser so that a re-render does not open the date again; opening also
  // sets the logic's working date and would overwrite a turn.
  const [initial] = useState(() => logic.openDate());
  return (
    <SheetCard
      label="选择生日"
      className="pick-sheet-date"
      onConfirm={() => {
        // A refused day leaves the sheet open, so another can be picked.
        if (logic.confirmDate()) close();
      }}
      close={close}
    >
      {datePicker(initial, (date) => logic.turnDate(date))}
    </SheetCard>
  );
}

/** 生日: the wheels at the stored birthday (or today); "确定" takes only an adult's day. */
export function pickDate(logic: EditInfoLogic): void {
  blurFocus();
  void NavigatorProvider.navigator.showOverlay((close) => <DateSheet logic={logic} close={() => close()} />, sheet);
}

// ---- the region picker ----

function RegionSheet({ options, onConfirm, close }: { options: RegionOption[]; onConfirm: (names: string[]) => void; close: () => void }) {
  const [value, setValue] = useState<PickerValue[]>([...REGION_START]);
  return (
    <SheetCard
      label="选择地区"
      className="pick-sheet-region"
      onConfirm={() => {
        // A picker value may be null, so the columns are narrowed to texts first. With fewer than
        // three names the sheet closes and the city stays as it was.
        const names = value.filter((name): name is string => typeof name === 'string');
        if (names.length === 3) onConfirm(names);
        close();
      }}
      close={close}
    >
      <CascadePickerView className="pick-region-wheel" options={options} value={value} onChange={setValue} />
    </SheetCard>
  );
}

/**
 * Shared by all calls of the opener: a second tap while the table loads is dropped instead of
 * stacking another spinner and sheet.
 */
let opening = false;

/** 居住地: province, city and district, starting at 北京市 / 市辖区 / 东城区; the data loads the first time. */
export async function pickRegion(logic: EditInfoLogic): Promise<void> {
  if (opening) return;
  opening = true;
  blurFocus();
  const navigator = NavigatorProvider.navigator;
  void navigator.showOverlay(
    () => (
      <div className="pick-region-loading" role="status" aria-label="加载中">
        <SpinLoading color="white" />
      </div>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.2)' },
  );
  // Read before the first await, while the spinner just pushed is still the top entry. Holding the
  // entry lets it be removed later even if something else has come on top.
  const spinner = navigator.top;
  let options: RegionOption[] | null = null;
  try {
    options = await loadRegions();
  } catch (error) {
    console.warn('[EditInfo] region data not loaded', error);
    showToast('地区数据加载失败，请重试');
  } finally {
    // Runs after success and failure alike, so the spinner goes before the sheet comes and a
    // failed load can be tried again.
    if (spinner) navigator.remove(spinner);
    opening = false;
  }
  // Null means the load failed and the toast has been shown; a disposed logic means the editor was
  // left during the wait, so no sheet may open.
  if (!options || logic.disposed) return;
  const regions = options;
  void navigator.showOverlay(
    (close) => (
      <RegionSheet options={regions} onConfirm={([province = '', city = '', district = '']) => logic.setCity(province, city, district)} close={() => close()} />
    ),
    sheet,
  );
}
