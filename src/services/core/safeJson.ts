/**
 * The one reader of JSON text that arrives from outside (record fields, socket frames, SDK
 * answers). It never throws: empty, malformed or mis-shaped text gives the caller's fallback.
 *
 * The fallback also sets the expected shape: a list fallback accepts only a list, a record
 * fallback only a record (not a list, not null), so `safeParseJSON(text, [])` can be mapped
 * over without further checks. Any other fallback (null, a text, a number) accepts any value.
 *
 * A value that is already parsed (the backend sometimes sends the object instead of its text)
 * is taken as it is when it has the expected shape.
 */
export function safeParseJSON<T>(text: unknown, fallback: T): T {
  let value: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') return fallback;
    try {
      value = JSON.parse(text);
    } catch {
      return fallback;
    }
  } else if (text === null || text === undefined) {
    return fallback;
  }
  return fitsShape(value, fallback) ? (value as T) : fallback;
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fitsShape(value: unknown, fallback: unknown): boolean {
  if (Array.isArray(fallback)) return Array.isArray(value);
  if (isRecord(fallback)) return isRecord(value);
  return value !== undefined;
}

/** JSON text of a value for a JSON-text field; a value that cannot be written gives "". */
export function toJSONText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
