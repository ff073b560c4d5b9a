// Amounts of house records arrive as numbers or as numeric text ("288", "288.50"); the cards
// read them as numbers before any comparison, sum or display.
import { amountOf } from '../../../services/core/wireValues';

/** The amount as the cards show it: the number's own shortest text ("288", "288.5"). */
export function amountText(value: unknown): string {
  return String(amountOf(value));
}

/** The card price line: full-width "￥", the amount, "/" and the unit ("晚" or "月"). */
export function cardPrice(value: unknown, unit: '晚' | '月'): string {
  return `￥${amountText(value)}/${unit}`;
}
