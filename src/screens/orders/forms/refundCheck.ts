import { Utils } from '../../../services/core/Utils';
import { amountOf, textOf } from '../../../services/core/wireValues';

/** The deposit the confirmation starts from: the route's amount as text, "0" without one. */
export function depositText(amount: unknown): string {
  return textOf(amount).trim() || '0';
}

/**
 * The refund to send (trimmed), or null when it is not a plain non-negative decimal no larger
 * than the deposit it refunds.
 */
export function refundToSend(refund: string, deposit: string): string | null {
  const trimmed = refund.trim();
  if (!Utils.isNumber(trimmed)) return null;
  return Number(trimmed) <= amountOf(deposit) ? trimmed : null;
}
