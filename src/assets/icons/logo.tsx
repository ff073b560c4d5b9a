/*
 * Draws the mark and the name on a 200 by 48 grid. The mark fills the first 48 units and the text
 * starts at 60, which leaves a gap of 12.
 */
import React from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import type { DrawingProps } from './drawing';

// Horizontal app logo: an orange house mark beside the name.
export function LogoDrawing({ width, height }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 48">
      <Rect x={0} y={0} width={48} height={48} rx={12} fill="#ff961e" />
      <Path d="M10 25L24 12l14 13v13a2 2 0 0 1-2 2h-8v-9h-8v9h-8a2 2 0 0 1-2-2z" fill="#ffffff" />
      <SvgText x={60} y={34} fontSize={26} fontWeight="bold" fill="#222222">
        Nestora
      </SvgText>
    </Svg>
  );
}
