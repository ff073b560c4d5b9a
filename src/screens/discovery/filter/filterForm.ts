import type { HouseSearchFields, StayDayCell } from '../../../services/events';
import { daysBetween, daysInMonth, formatLocalDate, parseLocalDate, toLocalDay } from '../../../ui';
import { amountOf, textOf } from '../../../services/core/wireValues';

export type HireWay = '日租' | '月租';
export type PriceRange = [low: number, high: number];

export const NIGHT_RANGE: PriceRange = [0, 3000];
export const MONTH_RANGE: PriceRange = [0, 30000];
export const NIGHT_STEP = 10;
export const MONTH_STEP = 100;
export const MAX_GUESTS = 9999;
export const LAYOUTS = ['一居室', '二居室', '三居室', '四居室及以上'] as const;

export interface FilterState {
  hireWay: HireWay | null;
  nightDays: StayDayCell[];
  monthDays: StayDayCell[];
  nightRange: PriceRange;
  monthRange: PriceRange;
  /** Position 1 to 4 of `LAYOUTS`, or null. */
  layout: number | null;
  /** 0: no condition. */
  guests: number;
  houseType: string | null;
  facilityIds: string[];
}

export function resetFilter(): FilterState {
  return {
    hireWay: null,
    nightDays: [],
    monthDays: [],
    nightRange: [...NIGHT_RANGE],
    monthRange: [...MONTH_RANGE],
    layout: null,
    guests: 0,
    houseType: null,
    facilityIds: [],
  };
}

/** A field's text without surrounding blanks: numbers in decimal, nothing as empty. */
const fieldText = (value: unknown): string => textOf(value).trim();

function cellOf(dateStr: string): StayDayCell | null {
  const date = parseLocalDate(dateStr);
  return date ? { dateStr: formatLocalDate(date), date, week: date.getDay() } : null;
}

function hireWayOf(value: unknown): HireWay | null {
  const text = fieldText(value);
  return text === '日租' || text === '月租' ? text : null;
}

// "low,high" as a range inside the full one; anything else leaves the full range.
function rangeOf(value: unknown, full: PriceRange): PriceRange | null {
  const parts = fieldText(value).split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const low = amountOf(parts[0]);
  const high = amountOf(parts[1]);
  const clamp = (n: number) => Math.min(full[1], Math.max(full[0], n));
  return [clamp(Math.min(low, high)), clamp(Math.max(low, high))];
}

/** The form as the list's current fields open it (numeric texts read as numbers). */
export function filterFromSearchParams(params: HouseSearchFields | null | undefined): FilterState {
  const state = resetFilter();
  if (!params) return state;
  state.hireWay = hireWayOf(params.HouseHireWay);
  const checkTime = fieldText(params.HouseCheckTime);
  if (state.hireWay && checkTime) {
    const [first, last] = checkTime.split(',').map((part) => cellOf(part.trim()));
    if (first && last) {
      if (state.hireWay === '日租') state.nightDays = [first, last];
      else state.monthDays = [first, last];
    }
  }
  if (state.hireWay === '月租')
    state.monthRange = rangeOf(params.HousePrice, MONTH_RANGE) ?? state.monthRange;
  else state.nightRange = rangeOf(params.HousePrice, NIGHT_RANGE) ?? state.nightRange;
  const guests = Math.trunc(amountOf(params.HouseLimitNumber));
  state.guests = Math.min(MAX_GUESTS, Math.max(0, guests));
  state.houseType = fieldText(params.HouseType) || null;
  state.facilityIds = fieldText(params.HouseFacilityService)
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  const layout = Math.trunc(amountOf(params.HouseApartment_S));
  state.layout = layout >= 1 && layout <= LAYOUTS.length ? layout : null;
  return state;
}

export const isFullRange = (range: PriceRange, full: PriceRange) =>
  range[0] <= full[0] && range[1] >= full[1];

/** The range the chosen way prices by: months for "月租", nights otherwise. */
export function activeRange(state: FilterState): { range: PriceRange; full: PriceRange } {
  return state.hireWay === '月租'
    ? { range: state.monthRange, full: MONTH_RANGE }
    : { range: state.nightRange, full: NIGHT_RANGE };
}

/** The range's text: "不限" at the full range, else "low-high". */
export function rangeText(state: FilterState): string {
  const { range, full } = activeRange(state);
  return isFullRange(range, full) ? '不限' : `${range[0]}-${range[1]}`;
}

/** The picked days of the chosen way (none without a way). */
export function activeDays(state: FilterState): StayDayCell[] {
  if (state.hireWay === '日租') return state.nightDays;
  if (state.hireWay === '月租') return state.monthDays;
  return [];
}

/** The seven fields "筛选" answers with; each always present, empty for no condition. */
export function filterSearchFields(state: FilterState): HouseSearchFields {
  const days = activeDays(state);
  const first = days[0];
  const last = days[days.length - 1];
  const { range, full } = activeRange(state);
  return {
    HouseHireWay: state.hireWay ?? '',
    HouseCheckTime: first && last ? `${first.dateStr},${last.dateStr}` : '',
    HousePrice: isFullRange(range, full) ? '' : `${range[0]},${range[1]}`,
    HouseApartment_S: state.layout ?? '',
    HouseLimitNumber: state.guests > 0 ? state.guests : '',
    HouseType: state.houseType ?? '',
    HouseFacilityService: state.facilityIds.join(','),
  };
}

export function dayOf(cell: StayDayCell | undefined): Date | null {
  if (!cell) return null;
  return toLocalDay(cell.date) ?? parseLocalDate(cell.dateStr);
}

/** Whole nights from the first to the last day. */
export function nightsBetween(first: Date, last: Date): number {
  return daysBetween(first, last);
}

/**
 * Whole months from the first to the last day. An end that a shorter month clamped (31 January
 * plus one month ends on the last day of February) still counts as a whole month.
 */
export function monthsBetween(first: Date, last: Date): number {
  let months = (last.getFullYear() - first.getFullYear()) * 12 + last.getMonth() - first.getMonth();
  const endOfMonth = last.getDate() === daysInMonth(last.getFullYear(), last.getMonth() + 1);
  if (last.getDate() < first.getDate() && !endOfMonth) months -= 1;
  return Math.max(0, months);
}
