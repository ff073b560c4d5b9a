/**
 * Amounts of house records arrive as numbers or as numeric text ("288", "288.50"); they are
 * read as numbers before any comparison, sum or display.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The amount as the cards show it: the number's own shortest text ("288", "288.5"). */
export function amountText(value: unknown): string {
  return String(readAmount(value));
}

/** The card price line: full-width "￥", the amount, "/" and the unit ("晚" or "月"). */
export function cardPrice(value: unknown, unit: '晚' | '月'): string {
  return `￥${amountText(value)}/${unit}`;
}
