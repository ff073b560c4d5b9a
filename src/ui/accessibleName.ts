// The accessible name of a control that shows several texts (a card, a counter, a list row):
// every text it shows, in the order shown, so that a screen reader says what a person sees and
// voice control finds the control by any of its words. Empty parts are left out.

export function accessibleName(...parts: unknown[]): string {
  return parts
    .map((part) => (part === null || part === undefined ? '' : String(part).trim()))
    .filter((part) => part !== '')
    .join(' ');
}
