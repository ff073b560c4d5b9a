/** A page cannot close itself: it stays where it is. */
export function exitApp(): void {}
