// The texts of a points entry: its signed score and its time on the 24-hour clock.
const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** Points gained show "+"; points used keep their own minus; 0 shows 0. */
export function scoreText(score: unknown): string {
  const value = typeof score === 'number' ? score : Number(score);
  if (!Number.isFinite(value)) return String(score ?? '');
  return value > 0 ? `+${value}` : String(value);
}

/**
 * A backend time ("YYYY-MM-DD HH:mm:ss", local) as "YYYY-MM-DD HH:mm:ss"; the fields are read
 * as written, so no time zone can move them. A text that is no time stays as sent.
 */
export function entryTimeText(text: unknown): string {
  if (typeof text !== 'string') return '';
  const match = DATE_TIME.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = `${year}-${pad2(Number(month))}-${pad2(Number(day))}`;
  return `${date} ${pad2(Number(hour))}:${pad2(Number(minute))}:${pad2(Number(second))}`;
}
