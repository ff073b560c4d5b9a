// What the order screens read out of an order record: amounts that may arrive as text, the stay
// length, the payment deadline and the plain texts of fields that may be missing.
import { endOfPlatformDay, parsePlatformTime, platformDayOf } from '../../platform/clock';
import type { OrderRecord } from '../../services/core/records';
import { Utils } from '../../services/core/Utils';
import { amountOf, textOf } from '../../services/core/wireValues';
import { addMonths, daysBetween } from '../../ui';

/** An order as a list, a card or a route hands it over: any field may be missing. */
export type OrderData = Partial<OrderRecord>;

/** A deposit is there when it is given and is not zero ("0.00" counts as none). */
export function hasAmount(value: unknown): boolean {
  return amountOf(value) !== 0;
}

export const isByNight = (order: OrderData) => order.HouseHireWay === '日租';

/** The landlord card's amount: the room fee, plus the deposit of a stay by the night. */
export function landlordAmount(order: OrderData): string {
  const deposit = isByNight(order) ? amountOf(order.OrderDepositMoney) : 0;
  return Utils.toPrice(amountOf(order.OrderCheckMoney) + deposit);
}

/** The platform's day a backend time (or day) falls on, or null. */
export const dayOfTime = (text: unknown): Date | null => platformDayOf(text);

/**
 * Whole calendar months from `start` to `end`, rounded up: the smallest n for which the start
 * plus n months (clamped to a shorter month's last day) is not before the end.
 */
export function monthsRoundedUp(start: Date, end: Date): number {
  let months = 0;
  // A stay is never longer than a hundred years; the bound keeps bad data from looping.
  while (months < 1200 && daysBetween(addMonths(start, months), end) > 0) months += 1;
  return months;
}

/** Nights by calendar days (an afternoon check-in and a noon check-out is still a full night). */
export function nightsBetween(start: Date, end: Date): number {
  return Math.max(0, daysBetween(start, end));
}

type StayLength = { count: number | null; unit: string };

/** The stay counted in nights or in months (rounded up); no count when a date cannot be read. */
function measuredStay(order: OrderData, by: 'nights' | 'months'): StayLength {
  const start = dayOfTime(order.HouseHireStartTime);
  const end = dayOfTime(order.HouseHireEndTime);
  if (by === 'nights')
    return { count: start && end ? nightsBetween(start, end) : null, unit: '晚' };
  return { count: start && end ? monthsRoundedUp(start, end) : null, unit: '个月' };
}

/** The stay as a number and its unit ("晚" or "个月"); null where the hire way has none. */
export function stayLength(order: OrderData): StayLength | null {
  if (order.HouseHireWay === '日租') return measuredStay(order, 'nights');
  if (order.HouseHireWay === '月租') return measuredStay(order, 'months');
  return null;
}

/**
 * The cards' stay length: nights for "日租" and months for any other hire way ("3晚", "2个月");
 * the empty text without a hire way or when a date cannot be read.
 */
export function stayLengthText(order: OrderData): string {
  const hireWay = textOf(order.HouseHireWay);
  if (hireWay === '') return '';
  const length = measuredStay(order, hireWay === '日租' ? 'nights' : 'months');
  return length.count !== null ? `${length.count}${length.unit}` : '';
}

/** The payment window of an hour after the landlord's confirmation. */
const PAY_WINDOW_MS = 60 * 60 * 1000;

/**
 * When the payment due must be made: the balance of a month rent by the end of the first day
 * of the stay, any other payment within the hour after the landlord's confirmation; both on the
 * platform's clock, so the count is the same on a phone in any zone. Null when the time it
 * depends on cannot be read, so no NaN reaches a countdown.
 */
export function payDeadline(order: OrderData): Date | null {
  const payState = textOf(order.PayState);
  if (payState.includes('支付尾款')) {
    const first = dayOfTime(order.HouseHireStartTime);
    return first && endOfPlatformDay(first);
  }
  const confirmed = parsePlatformTime(order.OrderConfirmDate);
  return confirmed && new Date(confirmed.getTime() + PAY_WINDOW_MS);
}

/** Whole seconds from `now` to the deadline, truncated toward zero. */
export function secondsUntil(deadline: Date, now: Date = new Date()): number {
  return Math.trunc((deadline.getTime() - now.getTime()) / 1000);
}
