// Loose readers of the values the backend sends: amounts and counts arrive as numbers or as
// numeric text ("268", "268.50"), texts sometimes as numbers, and flags as 1/0 or "1"/"0". Read
// them here before comparing, adding or showing them; text never compares equal to a number.

/** A number from a number or numeric text; blank text, NaN and anything else are null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** An amount from a number or numeric text; 0 when it is neither. */
export function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A text as it came, a finite number in decimal, anything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A wire flag: set when it is 1 as a number or a text (or true / "true"). */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true';
  }
  return false;
}
