// The booking's figures, shown to the tenant for information (the booking itself carries no
// amount). Steps in this order, on unrounded yuan: room total, coupon, points capped by what is
// left of the room total, the first stay-length discount that applies, the deposit of a stay by
// the night. Only the display rounds, and never shows less than 0.00.
import { AppStore } from '../../../services/core/AppStore';
import { Utils } from '../../../services/core/Utils';
import { numberOf } from '../../../services/core/wireValues';

export const DAY_RENT = '日租';
export const MONTH_RENT = '月租';
export const POINTS_ON = '开启';
/** The smallest points value worth spending. */
export const MIN_POINTS_VALUE = 0.01;

export interface PricedHouse {
  DayPrice?: unknown;
  MonthPrice?: unknown;
  DayDepositPrice?: unknown;
  MonthDepositPrice?: unknown;
}

export interface PricedCoupon {
  CouponID?: unknown;
  CouponPrice?: unknown;
}

export interface PricedActivity {
  DiscountDays?: unknown;
  DiscountMoney?: unknown;
}

export interface PointsSettings {
  SystemState?: unknown;
  IntegralMoney?: unknown;
}

export interface PriceInput {
  /** "日租" or "月租" (anything else prices as nothing). */
  hireWay: string;
  /** The picked day cells of a stay by the night, check-in to check-out. */
  rzDate: readonly { dateStr: string }[];
  /** Months of a stay by the month. */
  yzSc: number;
  houseCount: number;
  house: PricedHouse;
  /** Day "YYYY-MM-DD" -> that day's special price. */
  labels: Readonly<Record<string, unknown>>;
  coupon: PricedCoupon | null | undefined;
  isJfdk: boolean;
  Integral: unknown;
  SystemSetEntity: PointsSettings | null | undefined;
  activityList: readonly PricedActivity[];
}

export interface ReservationPrice {
  /** Room total Z: the nights (or months) times the units. */
  roomTotal: number;
  /** The deposit row's amount (the month deposit is paid offline and not added). */
  deposit: number;
  depositLabel: string;
  /** Coupon amount F. */
  coupon: number;
  /** Whether the points row shows at all. */
  pointsOffered: boolean;
  /** What the tenant's points are worth, V. */
  pointsValue: number;
  /** V is worth spending: the switch can be turned on. */
  pointsUsable: boolean;
  /** Points deduction P. */
  points: number;
  /** Stay discount D of the first activity that applies, or null when none does. */
  stayDiscount: number | null;
  /** Amount to pay A, unrounded; may be below zero. */
  amount: number;
  /** A as the footer shows it: two decimals, 0.00 when A is below zero. */
  amountShown: string;
}

const amount = (value: unknown): number => numberOf(value) ?? 0;

/** The nights of a stay by the night: each picked day but the check-out day. */
export function roomTotal(
  input: Pick<PriceInput, 'hireWay' | 'rzDate' | 'yzSc' | 'houseCount' | 'house' | 'labels'>,
): number {
  let total = 0;
  if (input.hireWay === DAY_RENT) {
    const dayPrice = amount(input.house.DayPrice);
    for (const cell of input.rzDate.slice(0, -1)) {
      const special = numberOf(input.labels[cell.dateStr]);
      total += special !== null && special !== 0 ? special : dayPrice;
    }
  } else if (input.hireWay === MONTH_RENT) {
    const months = numberOf(input.house.MonthPrice) ?? NaN;
    const product = months * input.yzSc;
    total = Number.isFinite(product) ? product : 0;
  }
  return total * input.houseCount;
}

/** F: the chosen coupon's amount; nothing for no coupon or the no-coupon entry. */
export function couponAmount(coupon: PricedCoupon | null | undefined): number {
  if (!coupon || coupon.CouponID === AppStore.emptyGuid) return 0;
  return amount(coupon.CouponPrice);
}

/** P: the points value, capped by the room total after the coupon (deposit and D left out). */
export function pointsDeduction(z: number, f: number, isJfdk: boolean, value: number): number {
  const left = z - f;
  if (left <= 0) return 0;
  if (!isJfdk || !(value >= MIN_POINTS_VALUE)) return 0;
  return value <= left ? value : left;
}

/** D: the first activity, in the server's order, whose nights the stay reaches; once per booking. */
export function stayDiscount(
  hireWay: string,
  nights: number,
  activities: readonly PricedActivity[],
): number | null {
  if (hireWay !== DAY_RENT) return null;
  const found = activities.find((activity) => {
    const days = numberOf(activity.DiscountDays);
    return days !== null && days <= nights;
  });
  return found ? amount(found.DiscountMoney) : null;
}

export function reservationPrice(input: PriceInput): ReservationPrice {
  const byNight = input.hireWay === DAY_RENT;
  const z = roomTotal(input);
  const f = couponAmount(input.coupon);
  const pointsValue = amount(input.Integral) * amount(input.SystemSetEntity?.IntegralMoney);
  const p = pointsDeduction(z, f, input.isJfdk, pointsValue);
  const d = stayDiscount(input.hireWay, input.rzDate.length - 1, input.activityList);
  const dayDeposit = amount(input.house.DayDepositPrice);
  const a = byNight ? z - f - p + dayDeposit - (d ?? 0) : z - f - p;
  return {
    roomTotal: z,
    deposit: byNight ? dayDeposit : amount(input.house.MonthDepositPrice),
    depositLabel: byNight ? '押金' : '押金(线下支付)',
    coupon: f,
    pointsOffered: input.SystemSetEntity?.SystemState === POINTS_ON,
    pointsValue,
    pointsUsable: pointsValue >= MIN_POINTS_VALUE,
    points: p,
    stayDiscount: d,
    amount: a,
    amountShown: Utils.toPrice(a >= 0 ? a : 0),
  };
}
