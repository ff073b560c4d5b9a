/** The browser build shows no splash screen. */
export function hideSplash(): void {}
