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

/** A JSON object: not null, not a list. */
function isWireRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list the backend sends: its entries that are records, in order; an entry
 * that is not one (null, a number, a text, a nested list) is skipped, and anything but a list
 * gives none. Every list read from the backend goes through here, so one empty entry never
 * breaks the page that draws the others.
 */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isWireRecord) as T[]) : [];
}

/**
 * The records of a tree (the area tree, the house dictionaries): `recordsOf` at every level.
 * A node's child list is read the same way; a child field that is no list stays as it came.
 */
export function recordTreeOf<T extends object>(value: unknown, childKey: keyof T & string): T[] {
  return recordsOf<T>(value).map((node) => {
    const children = (node as Record<string, unknown>)[childKey];
    return Array.isArray(children)
      ? { ...node, [childKey]: recordTreeOf<T>(children, childKey) }
      : node;
  });
}
