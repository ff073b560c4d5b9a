// What the landlord's two calendars show and send: the day records of a house as calendar
// texts, the unit tiles of the chosen days, and the JSON texts of the two day updates.
import { platformDayKey, platformToday } from '../../../platform/clock';
import { toJSONText } from '../../../services/core/safeJson';
import type { HouseStatusDayRecord } from '../../../services/core/records';
import { numberOf } from '../../../services/core/wireValues';
import type { CalendarDay } from '../../../ui';

export const FULL = '已满';
export const FREE_PREFIX = '空';

/** A number of units as a whole number, never below 0; what is not a number counts as 0. */
export function wholeUnits(value: unknown): number {
  const count = numberOf(value);
  return count === null || count < 0 ? 0 : Math.floor(count);
}

/** A day record's `StatusDay` as "YYYY-MM-DD" of the platform's day, or null without a date. */
export function dayKeyOf(statusDay: unknown): string | null {
  return platformDayKey(statusDay);
}

export interface DayTexts {
  /** Day key to the day's own night price (the text under the day). */
  labels: Record<string, string>;
  /** Day key to "空n" or "已满" (the text over the day). */
  holidays: Record<string, string>;
  /** Day key to the units still free that day, for the days that have a record of it. */
  freeUnits: Record<string, number>;
}

/** The calendar texts of a house's day records; records without a readable day are skipped. */
export function dayTexts(
  records: readonly Partial<HouseStatusDayRecord>[] | null | undefined,
): DayTexts {
  const texts: DayTexts = { labels: {}, holidays: {}, freeUnits: {} };
  for (const record of Array.isArray(records) ? records : []) {
    const key = dayKeyOf(record?.StatusDay);
    if (!key) continue;
    // A price of 0 is no price of the day's own: the day costs the house's night price.
    const price = numberOf(record.StatusDayPrice);
    if (price !== null && price !== 0) texts.labels[key] = String(record.StatusDayPrice);
    const free = numberOf(record.StatusDayFreeNum);
    if (free === null) continue;
    const units = wholeUnits(free);
    texts.freeUnits[key] = units;
    texts.holidays[key] = units > 0 ? `${FREE_PREFIX}${units}` : FULL;
  }
  return texts;
}

/**
 * The unit tiles for the chosen days, `true` for a unit marked let. The landlord's marks stay;
 * when the fullest chosen day has more units let than they show, further tiles are marked let,
 * from the first free one, so "修改" never frees a unit booked on a chosen day. A day without a
 * record of its free units counts as wholly free; no day chosen leaves the marks as they are.
 */
export function tilesFor(
  days: readonly Pick<CalendarDay, 'dateStr'>[],
  freeUnits: Readonly<Record<string, number>>,
  houseCount: number,
  marks: readonly boolean[] = [],
): boolean[] {
  const free = days.reduce(
    (least, day) => Math.min(least, freeUnits[day.dateStr] ?? houseCount),
    houseCount,
  );
  const tiles = Array.from({ length: houseCount }, (_, unit) => marks[unit] === true);
  let short = houseCount - Math.max(0, Math.min(houseCount, free)) - tiles.filter(Boolean).length;
  for (let unit = 0; unit < houseCount && short > 0; unit++) {
    if (tiles[unit]) continue;
    tiles[unit] = true;
    short -= 1;
  }
  return tiles;
}

/** The free units the tiles give: the tiles not marked let. */
export const freeOf = (tiles: readonly boolean[]): number => tiles.filter((let_) => !let_).length;

/** `HouseStateJson`: one entry per chosen day, in the order chosen, each with the same count. */
export function houseStateJson(days: readonly Pick<CalendarDay, 'dateStr'>[], free: number) {
  return toJSONText(days.map((day) => ({ StatusDay: day.dateStr, StatusDayFreeNum: free })));
}

/** `HousePriceJson`: one entry per chosen day, in the order chosen, the amount as typed. */
export function housePriceJson(days: readonly Pick<CalendarDay, 'dateStr'>[], price: string) {
  return toJSONText(days.map((day) => ({ StatusDay: day.dateStr, StatusDayPrice: price })));
}

/** The calendar's span: from the first day of the platform's month, twelve months on. */
export function firstOfThisMonth(now: Date = new Date()): Date {
  const today = platformToday(now);
  return new Date(today.getFullYear(), today.getMonth(), 1);
}
