// The payment provider's side of the stand-in. A provider signs its notification to the backend
// with a key that only it and the backend hold: an HMAC-SHA256 (hexadecimal) of the notice's
// fields with a value, `sign` and `sign_type` left out, sorted by name and written name=value
// joined by "&". The stand-in's key is `PAY_NOTIFY_KEY` of its environment, else the default.
import crypto from 'crypto';

export const DEFAULT_PAY_NOTIFY_KEY = 'nestora-stand-in-pay-key';
export const SIGN_TYPE = 'HMAC-SHA256';

export const payNotifyKey = (): string => process.env.PAY_NOTIFY_KEY || DEFAULT_PAY_NOTIFY_KEY;

/** The text a notice's signature is made over. */
export function signedText(fields: Record<string, string>): string {
  return Object.keys(fields)
    .filter((name) => name !== 'sign' && name !== 'sign_type' && fields[name] !== '')
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join('&');
}

export function signatureOf(fields: Record<string, string>, key = payNotifyKey()): string {
  return crypto.createHmac('sha256', key).update(signedText(fields), 'utf8').digest('hex');
}

/** The notice as the provider posts it: its fields with `sign_type` and `sign`. */
export function signNotification(
  fields: Record<string, string>,
  key = payNotifyKey(),
): Record<string, string> {
  return { ...fields, sign_type: SIGN_TYPE, sign: signatureOf(fields, key) };
}

/** Whether the notice carries the signature of its own fields made with the key. */
export function hasValidSignature(fields: Record<string, string>, key = payNotifyKey()): boolean {
  const sent = Buffer.from(fields.sign ?? '', 'utf8');
  const expected = Buffer.from(signatureOf(fields, key), 'utf8');
  return (
    fields.sign_type === SIGN_TYPE &&
    sent.length === expected.length &&
    crypto.timingSafeEqual(sent, expected)
  );
}
