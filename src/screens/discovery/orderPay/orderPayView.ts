// What the payment page reads out of an order: the stay, the discounts and the footer's payments.
import { platformDayOf } from '../../../platform/clock';
import type { PayType } from '../../../services/domain/PayService';
import {
  readDiscountRemark,
  readPersonHouse,
  type OrderDiscountItem,
  type OrderRecord,
  type PersonRecord,
} from '../../../services/core/records';
import { amountOf } from '../../../services/core/wireValues';
import { addMonths, daysBetween, formatDay } from '../../../ui';

/** The order as the page keeps it: the guests already read out of `PersonHouse`. */
export type PayPageOrder = Omit<Partial<OrderRecord>, 'PersonHouse'> & {
  PersonHouse: PersonRecord[];
};

export interface PayPageInfo {
  info: PayPageOrder;
  /** The first coupon entry of the order's discounts. */
  coupon: OrderDiscountItem | null;
  /** The first points entry of the order's discounts. */
  integral: OrderDiscountItem | null;
}

export const COUPON_DISCOUNT = '优惠券抵扣';
export const POINTS_DISCOUNT = '积分抵扣';

/** Shown wherever the order is not loaded yet or a value is missing. */
export const NOT_LOADED = '-';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The loaded order with its guests and its two discount entries. */
export function readPayPageOrder(order: OrderRecord): PayPageInfo {
  const discounts = readDiscountRemark(order.OrderCheckDiscountRemark);
  return {
    info: { ...order, PersonHouse: readPersonHouse(order.PersonHouse) },
    coupon: discounts.find((entry) => entry.DiscountType === COUPON_DISCOUNT) ?? null,
    integral: discounts.find((entry) => entry.DiscountType === POINTS_DISCOUNT) ?? null,
  };
}

/** The platform's day of a date-time text such as "2024-05-05 14:00:00", or null. */
export function stayDay(text: unknown): Date | null {
  return platformDayOf(text);
}

/** "星期日" ... "星期六" of the day, "-" without one. */
export function weekdayName(day: Date | null): string {
  return day ? (WEEKDAYS[day.getDay()] ?? NOT_LOADED) : NOT_LOADED;
}

/** "MM-DD" of the day, "-" without one. */
export function monthDay(day: Date | null): string {
  return day ? formatDay(day, 'MM-DD') : NOT_LOADED;
}

/**
 * Whole calendar months from `start` to `end`, rounded up when days are left over: two months
 * and three days count as three.
 */
export function monthsBetween(start: Date, end: Date): number {
  let months = (end.getFullYear() - start.getFullYear()) * 12 + end.getMonth() - start.getMonth();
  if (daysBetween(addMonths(start, months), end) < 0) months -= 1;
  return daysBetween(addMonths(start, months), end) > 0 ? months + 1 : months;
}

/**
 * The pill of the stay block: nights by the calendar days between the dates (check-in in the
 * afternoon and check-out before noon is still a full night), months rounded up.
 */
export function stayLength(info: PayPageOrder | null): string {
  const way = info?.HouseHireWay;
  if (way !== '日租' && way !== '月租') return NOT_LOADED;
  const start = stayDay(info?.HouseHireStartTime);
  const end = stayDay(info?.HouseHireEndTime);
  if (!start || !end) return NOT_LOADED;
  if (way === '日租') return `共${Math.max(0, daysBetween(start, end))}晚`;
  return `共${Math.max(0, monthsBetween(start, end))}个月`;
}

/** What is left of a month rent after its advance, to the cent. */
export function balanceOf(info: PayPageOrder): number {
  return (
    Math.round((amountOf(info.OrderMoney) - amountOf(info.OrderCheckHandselMoney)) * 100) / 100
  );
}

const shownAmount = (value: unknown): string =>
  value === null || value === undefined || value === '' ? NOT_LOADED : String(value);

/** A footer button: what it says, the amount it pays, and the pay type it hands over. */
export interface PayOption {
  label: string;
  amount: string;
  payType: PayType;
}

/** The footer: one amount with one button, or the two pill buttons of a month rent's advance. */
export type PayFooter =
  | { kind: 'single'; amount: string; option: PayOption }
  | { kind: 'choice'; options: [PayOption, PayOption] };

/** The payments the order offers, by its hire way first and then by its `PayState`. */
export function payFooter(info: PayPageOrder | null): PayFooter {
  const whole = shownAmount(info?.OrderMoney);
  const payState = typeof info?.PayState === 'string' ? info.PayState : '';
  if (info?.HouseHireWay === '日租') {
    return single(whole, { label: '立即支付', amount: whole, payType: '全额支付' });
  }
  if (payState === '全额支付') {
    return single(whole, { label: '全额支付', amount: whole, payType: '全额支付' });
  }
  if (info && payState.includes('支付尾款')) {
    const balance = String(balanceOf(info));
    return single(balance, { label: '支付尾款', amount: balance, payType: '支付尾款' });
  }
  return {
    kind: 'choice',
    options: [
      {
        label: '支付定金',
        amount: shownAmount(info?.OrderCheckHandselMoney),
        payType: '支付定金',
      },
      { label: '全额支付', amount: whole, payType: '全额支付' },
    ],
  };
}

function single(amount: string, option: PayOption): PayFooter {
  return { kind: 'single', amount, option };
}
