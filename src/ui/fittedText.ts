/**
 * The font size at which a text longer than `fits` characters still fits the width that holds
 * `fits` characters at `size` (no smaller than `smallest`); null while it fits at `size`. The
 * browser has no shrink-to-fit of its own, so the app sizes by the count of characters.
 */
export function fittedFontSize(
  text: string,
  { size, fits, smallest }: { size: number; fits: number; smallest: number },
): number | null {
  if (text.length <= fits) return null;
  return Math.max(smallest, Math.floor((size * fits) / text.length));
}
