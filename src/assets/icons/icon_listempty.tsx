/*
 * Draws the empty-list picture on a 160 by 160 grid, which the viewBox scales to the requested
 * size. Later shapes paint over earlier ones, so the order matters: the tray's front ends at y 122
 * and covers the top of the shadow, which starts at 120.
 */
import React from 'react';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import type { DrawingProps } from './drawing';

// Empty list: an open, empty tray on a faint shadow.
export function ListEmptyDrawing({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160">
      <Ellipse cx={80} cy={128} rx={56} ry={8} fill="#e4e4e4" />
      <Path d="M34 70l16-30h60l16 30z" fill="#f4f4f4" stroke="#d6d6d6" strokeWidth={2} />
      <Rect
        x={34}
        y={70}
        width={92}
        height={52}
        rx={6}
        fill="#fafafa"
        stroke="#d6d6d6"
        strokeWidth={2}
      />
      <Path d="M34 70h28l6 12h24l6-12h28" fill="none" stroke="#d6d6d6" strokeWidth={2} />
      <Path
        d="M64 30l-6-10M80 28V16M96 30l6-10"
        stroke="#ffc27a"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
