/*
 * Draws a placeholder avatar on a 100 by 100 grid that the viewBox scales into the given box; the
 * shoulders' lower arc reuses the disc's radius of 50 to follow its rim.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { DrawingProps } from './drawing';

// Default avatar: a soft grey disc with a head-and-shoulders silhouette.
export function HeaderImgDrawing({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill="#e9ecef" />
      <Circle cx={50} cy={40} r={17} fill="#c3c9d0" />
      <Path d="M18 86c5-17 18-26 32-26s27 9 32 26a50 50 0 0 1-64 0z" fill="#c3c9d0" />
    </Svg>
  );
}
