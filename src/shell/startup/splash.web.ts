// The browser build's splash screen is the launch picture of index.html, drawn with the page
// itself before any script has run.
const LAUNCH_ID = 'launch';
const FADE_MS = 200;

/** Fades the launch picture out and removes it; a page without one changes nothing. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const launch = document.getElementById(LAUNCH_ID);
  if (!launch || launch.classList.contains('gone')) return;
  launch.classList.add('gone');
  setTimeout(() => launch.remove(), FADE_MS);
}
