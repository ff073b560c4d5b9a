import type { HouseSearchFields, StayDayCell } from '../../../services/events/AppEvents';
import { daysBetween, formatDay, parseLocalDate, toLocalDay } from '../../../ui';

export type HireWay = '日租' | '月租';

/** The stay dates the find box holds; both ways keep theirs while the other is chosen. */
export interface FindBoxDates {
  rzDate: StayDayCell[] | null;
  yzDate: StayDayCell[] | null;
  yzSc: number | null;
}

export const NO_DATES_TEXT = '请选择入离时间';

/** The local day of a picker cell: its date, else its "YYYY-MM-DD" text. */
export function dayOfCell(cell: StayDayCell | undefined): Date | null {
  if (!cell) return null;
  return toLocalDay(cell.date) ?? parseLocalDate(cell.dateStr);
}

function firstAndLast(cells: StayDayCell[] | null): [Date, Date] | null {
  if (!cells || cells.length === 0) return null;
  const first = dayOfCell(cells[0]);
  const last = dayOfCell(cells[cells.length - 1]);
  return first && last ? [first, last] : null;
}

/** The date row: the two days "MM月DD日 - MM月DD日" with the nights or months, or the prompt. */
export function dateRowText(hireWay: HireWay, dates: FindBoxDates): string {
  const days = firstAndLast(hireWay === '日租' ? dates.rzDate : dates.yzDate);
  if (!days) return NO_DATES_TEXT;
  const [first, last] = days;
  const span = `${formatDay(first, 'MM月DD日')} - ${formatDay(last, 'MM月DD日')}`;
  if (hireWay === '日租') return `${span} 共${daysBetween(first, last)}晚`;
  return `${span} 共${dates.yzSc ?? 0}个月`;
}

/** The fields "查找房源" opens the results with: hire way, area, and the chosen way's dates. */
export function findSearchParams(
  hireWay: HireWay,
  areaId: string,
  dates: FindBoxDates,
): HouseSearchFields {
  const params: HouseSearchFields = { HouseHireWay: hireWay, F_AreaID: areaId };
  const cells = hireWay === '日租' ? dates.rzDate : dates.yzDate;
  const first = cells?.[0];
  const last = cells?.[cells.length - 1];
  if (first && last) params.HouseCheckTime = `${first.dateStr},${last.dateStr}`;
  return params;
}

/** Header opacity for a scroll offset: y / 300, opaque from 300 on. */
export function headerOpacity(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0;
  return offset < 300 ? offset / 300 : 1;
}
