/*
 * Draws the coupon stamps from one shared shape, to which each exported component adds its own
 * text and colour. Those two come after the spread props, so a caller sets only the size. The
 * group turns about the grid's centre, 50, 50, so the rings stay in place while the text tilts.
 * The white stamp needs a coloured card behind it.
 */
import React from 'react';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';
import type { DrawingProps } from './drawing';

// Round rubber stamps for coupon cards, tilted like a real stamp.
function Stamp({ width, height, text, color }: DrawingProps & { text: string; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100">
      <G rotation={-18} origin="50, 50">
        <Circle cx={50} cy={50} r={44} fill="none" stroke={color} strokeWidth={4} />
        <Circle
          cx={50}
          cy={50}
          r={36}
          fill="none"
          stroke={color}
          strokeWidth={1.5}
          strokeDasharray="4 3"
        />
        <SvgText x={50} y={58} fontSize={22} fontWeight="bold" fill={color} textAnchor="middle">
          {text}
        </SvgText>
      </G>
    </Svg>
  );
}

export function CouponUnusedStamp(props: DrawingProps) {
  return <Stamp {...props} text="未使用" color="#ffffff" />;
}

export function CouponUsedStamp(props: DrawingProps) {
  return <Stamp {...props} text="已使用" color="#b4b4b4" />;
}

export function CouponExpiredStamp(props: DrawingProps) {
  return <Stamp {...props} text="已过期" color="#c8c8c8" />;
}
