/** Scroll offset at which the own-story header is fully white. */
export const FADE_DISTANCE = 300;

/** The header's white from 0 at the top to 1 once the list has scrolled 300. */
export function headerOpacityAt(offsetY: number): number {
  if (!Number.isFinite(offsetY) || offsetY <= 0) return 0;
  return offsetY < FADE_DISTANCE ? offsetY / FADE_DISTANCE : 1;
}

/** From half white on, the back arrow takes the title colour. */
export const isSolidHeader = (opacity: number) => opacity >= 0.5;
