/*
 * Draws any kind of picture in a box of fixed size. The box is worked out first from `size` and
 * `style`; then the source picks the branch: a glyph, a drawing, an empty placeholder or an
 * `Image`. Each branch puts the box last in its styles, so the outer size is the same whichever is
 * drawn.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons/static';
import { isIconSource, type IconSource } from './Icons';
import { toImageSource, type ImageModule } from './Images';

export type IconSize = 'small' | 'large';

export type IconProps = {
  /** A key's entry of `Icons`, an entry of `Images`, or any image source ({uri}). */
  source: IconSource | ImageModule | ImageSourcePropType | null | undefined;
  /**
   * Any other string gives the default 16.
   */
  size?: IconSize | string;
  /** Width and height here override `size`; `tintColor` recolours a glyph. */
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const BOX: Record<IconSize, number> = { small: 12, large: 24 };

/**
 * Only numeric sides in the style count, each on its own: `large` with width 30 gives 30 x 24, and
 * a width of '50%' falls back to 24.
 */
function boxOf(size: string | undefined, style: ImageStyle): { width: number; height: number } {
  const side = size === 'small' || size === 'large' ? BOX[size] : 16;
  const width = typeof style.width === 'number' ? style.width : side;
  const height = typeof style.height === 'number' ? style.height : side;
  return { width, height };
}

/** A picture scaled to fit its box (aspect kept): 16 x 16, `small` 12, `large` 24. */
export function Icon({ source, size, style, accessibilityLabel, testID }: IconProps) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const box = boxOf(size, flat);
  // An icon without a label is decoration, so screen readers skip it.
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };

  // `tintColor` is taken out because it is an image style, not one for the `View`; only the glyph
  // uses it.
  if (isIconSource(source)) {
    const { tintColor, ...frame } = flat;
    // A glyph is square, so the shorter side sets its size: a box of 30 x 24 draws it at 24.
    if ('glyph' in source) {
      const side = Math.min(box.width, box.height);
      return (
        <View {...a11y} testID={testID} style={[styles.center, frame as object, box]}>
          <Ionicons name={source.glyph} size={side} color={tintColor ?? source.color} />
        </View>
      );
    }
    const Drawing = source.drawing;
    return (
      <View {...a11y} testID={testID} style={[styles.center, frame as object, box]}>
        <Drawing width={box.width} height={box.height} />
      </View>
    );
  }
  // With no source the box still takes its place, so the layout around it does not shift.
  if (source === null || source === undefined) {
    return <View {...a11y} testID={testID} style={[flat as object, box]} />;
  }
  return (
    <Image
      {...a11y}
      testID={testID}
      source={toImageSource(source)}
      resizeMode="contain"
      style={[flat, box]}
    />
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
