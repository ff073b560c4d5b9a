// The dialer's address for a phone number; only dialling characters go into it, so a number
// from the backend cannot smuggle anything else into the address.
export function telLink(phoneNumber: string): string | null {
  const digits = String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '');
  return digits ? `tel:${digits}` : null;
}
