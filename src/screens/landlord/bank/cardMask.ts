/** A card number as it shows: masked but for its last four characters. */
export function maskedCardAccount(account: unknown): string {
  const text = typeof account === 'string' || typeof account === 'number' ? String(account) : '';
  const compact = text.replace(/\s+/g, '');
  if (compact.length <= 4) return compact;
  return `**** **** **** ${compact.slice(-4)}`;
}
