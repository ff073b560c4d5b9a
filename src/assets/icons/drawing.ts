// The props every drawn (SVG) icon takes: the box it is fitted into, aspect kept.
export type DrawingProps = { width: number; height: number };
