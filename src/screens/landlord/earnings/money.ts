// How the earnings screens read the amounts and JSON texts of their records.
import { readOrderSummary, readUserSummary } from '../../../services/core/records';

/** An amount as the backend sent it; a missing one shows 0. */
export function shownAmount(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  return String(value);
}

/** Neither empty nor zero: "0", "0.00" and 0 all count as zero. */
export function isNonZero(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const amount = Number(text);
  return Number.isNaN(amount) ? true : amount !== 0;
}

/** A field shown as it comes; nothing shows as an empty text. */
export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The tenant of a settlement (`F_FKUserObject`); text that does not parse reads as nobody. */
export const tenantOf = (row: { F_FKUserObject?: unknown }) => readUserSummary(row.F_FKUserObject);

/** The order of a settlement (`F_OrderObject`); text that does not parse reads as no order. */
export const orderOf = (row: { F_OrderObject?: unknown }) => readOrderSummary(row.F_OrderObject);
