/**
 * True for an address the web page may open: an absolute http or https address. Everything
 * else (file:, javascript:, data:, intent:, app schemes, relative paths) stays out.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
