import { Endpoints } from '../../services/api/Endpoints';
import { Utils } from '../../services/core/Utils';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HTTPS = /^https:\/\/[^\s/?#]+/i;

/**
 * The source of a picture that another user chose (a chat picture, an avatar): a stored path on
 * our image host, an address under our image host, or any https address; anything else (another
 * scheme, plain http elsewhere) is not loaded at all.
 */
export function userImageSource(value: unknown): { uri: string } | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (!SCHEME.test(text)) {
    const stored = Utils.imageUrl(text);
    return stored ? { uri: stored } : null;
  }
  if (HTTPS.test(text)) return { uri: text };
  const host = Endpoints.ImageUrl.replace(/\/+$/, '');
  return host !== '' && text.toLowerCase().startsWith(`${host.toLowerCase()}/`)
    ? { uri: text }
    : null;
}
