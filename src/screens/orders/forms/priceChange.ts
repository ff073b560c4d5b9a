// The landlord's price change: which amounts the order lets change, the checks of what was
// typed, and the summary the landlord confirms.
import { Utils } from '../../../services/core/Utils';
import { hasAmount, type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';

/** The new amounts as typed; the empty text where nothing was typed (or the section is hidden). */
export interface NewPrices {
  OrderConfirmMoney: string;
  OrderConfirmDepositMoney: string;
  OrderConfirmCheckHandselMoney: string;
}

export const NO_NEW_PRICES: NewPrices = {
  OrderConfirmMoney: '',
  OrderConfirmDepositMoney: '',
  OrderConfirmCheckHandselMoney: '',
};

/** The deposit of a stay by the night that has one; the earnest of a month rent. */
export function priceSections(order: OrderData): { deposit: boolean; handsel: boolean } {
  return {
    deposit: order.HouseHireWay === '日租' && hasAmount(order.OrderDepositMoney),
    handsel: order.HouseHireWay === '月租',
  };
}

/** A current amount as the order has it, "0" when it has none. */
export const currentAmount = (value: unknown): string => textOf(value) || '0';

const CHECKS: [keyof NewPrices, string][] = [
  ['OrderConfirmMoney', '请输入修改后的房费金额'],
  ['OrderConfirmDepositMoney', '请输入修改后的押金金额'],
  ['OrderConfirmCheckHandselMoney', '请输入修改后的定金金额'],
];

/** The first amount typed that is not a plain decimal, as its message; null when all pass. */
export function priceProblem(prices: NewPrices): string | null {
  for (const [field, message] of CHECKS) {
    const typed = prices[field];
    if (typed !== '' && !Utils.isNumber(typed)) return message;
  }
  return null;
}

/** "房费300 修改为 280," for every amount typed, room fee, deposit, earnest; empty for none. */
export function priceSummary(order: OrderData, prices: NewPrices): string {
  const parts: [string, unknown, string][] = [
    ['房费', order.OrderCheckMoney, prices.OrderConfirmMoney],
    ['押金', order.OrderDepositMoney, prices.OrderConfirmDepositMoney],
    ['定金', order.OrderCheckHandselMoney, prices.OrderConfirmCheckHandselMoney],
  ];
  return parts
    .filter(([, , typed]) => typed !== '')
    .map(([label, now, typed]) => `${label}${currentAmount(now)} 修改为 ${typed},`)
    .join('');
}
