import { platformToday } from '../../platform/clock';
import { Loading } from '../../platform/overlay';
import { daysInMonth } from '../dates';
import type { PickerData, PickerValue } from './pickerData';
import { getPickerHost, type PickerOptions } from './pickerOptions';

/** Gives the whole area tree in wheel form, or null when it cannot be had (already told). */
export type AreaPickerSource = () => Promise<unknown>;
let areaSource: AreaPickerSource = async () => null;

/** The answer of the area and gender pickers: the chosen texts and their positions. */
export type PickerChoice = { value: string[]; index: number[] };

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The date wheels: the platform's year back to 99 years before, months and days as two digits. */
export function dateWheels(now = new Date()): string[][] {
  const year = platformToday(now).getFullYear();
  return [
    Array.from({ length: 100 }, (_, i) => String(year - i)),
    Array.from({ length: 12 }, (_, i) => pad2(i + 1)),
    Array.from({ length: 31 }, (_, i) => pad2(i + 1)),
  ];
}

/** A [year, month, day] whose day lies past the month's end, moved to its last day; else null. */
export function clampDayValues(values: ReadonlyArray<PickerValue>): string[] | null {
  const [year, month, day] = values.map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return null;
  const last = daysInMonth(year, month);
  return day > last ? [String(year), pad2(month), pad2(last)] : null;
}

/** Given date values as the wheels write them ("1990", "04", "05"), so "4" or 4 finds "04". */
function asDateValues(values: ReadonlyArray<PickerValue>): string[] {
  return values.map((value, position) => {
    const n = Number(value);
    if (!Number.isInteger(n) || String(value).trim() === '') return String(value);
    return position === 0 ? String(n) : pad2(n);
  });
}

function open(options: PickerOptions): boolean {
  const host = getPickerHost();
  if (!host) {
    if (__DEV__) console.warn('FormPickers: no PickerHost is mounted');
    return false;
  }
  host.show(options);
  return true;
}

const asTexts = (values: ReadonlyArray<PickerValue>) => values.map(String);

/**
 * The bottom wheel pickers. A cancelled picker answers nothing: the promise of the last four stays
 * pending, so the caller's continuation does not run and its field stays as it was.
 */
export class FormPickers {
  /** Opens the wheel picker with the caller's options over the fixed settings. */
  static picker(options: PickerOptions): void {
    open(options);
  }

  /** Moves the wheels of the open picker to these values. */
  static select(values: ReadonlyArray<PickerValue>): void {
    getPickerHost()?.select(values);
  }

  static hide(): void {
    getPickerHost()?.hide();
  }

  static isPickerShow(): boolean {
    return getPickerHost()?.isShowing() ?? false;
  }

  /** Year, two-digit month and day; a day past the month's end moves to its last day. */
  static datePicker(selectedValue?: ReadonlyArray<PickerValue>): Promise<string[]> {
    const given = selectedValue && asDateValues(selectedValue);
    return new Promise((resolve) => {
      open({
        pickerData: dateWheels(),
        selectedValue: given && (clampDayValues(given) ?? given),
        pickerTitleText: '请选择日期',
        onPickerSelect: (values) => {
          const clamped = clampDayValues(values);
          if (clamped) FormPickers.select(clamped);
        },
        onPickerConfirm: (values) => resolve(clampDayValues(values) ?? asTexts(values)),
      });
    });
  }

  static birthdayPicker(selectedValue?: ReadonlyArray<PickerValue>): Promise<string[]> {
    return FormPickers.datePicker(selectedValue);
  }

  /** The app hands in where the area tree comes from; the kit loads nothing itself. */
  static setAreaSource(source: AreaPickerSource | null): void {
    areaSource = source ?? (async () => null);
  }

  /** Province, city and county names from the area tree, with their positions. */
  static areaPicker(selectedValue?: ReadonlyArray<PickerValue>): Promise<PickerChoice> {
    return new Promise((resolve) => {
      void (async () => {
        Loading.show('请稍后');
        let pickerData: PickerData | null | undefined;
        try {
          pickerData = (await areaSource()) as PickerData | null;
        } catch {
          pickerData = null;
        } finally {
          Loading.hide();
        }
        // No tree (the service has already shown why): no picker and no answer.
        if (!Array.isArray(pickerData) || pickerData.length === 0) return;
        open({
          pickerData,
          selectedValue,
          pickerTitleText: '请选择地区',
          onPickerConfirm: (values, index) => resolve({ value: asTexts(values), index }),
        });
      })();
    });
  }

  /** When no picker can be shown it answers an empty choice, which callers leave unused. */
  static genderPicker(selectedValue?: ReadonlyArray<PickerValue>): Promise<PickerChoice> {
    return new Promise((resolve) => {
      const shown = open({
        pickerData: ['男', '女'],
        selectedValue,
        pickerTitleText: '请选择性别',
        onPickerConfirm: (values, index) => resolve({ value: asTexts(values), index }),
      });
      if (!shown) resolve({ value: [], index: [] });
    });
  }
}
