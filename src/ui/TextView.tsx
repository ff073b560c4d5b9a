/*
 * Draws text from a fixed base look, with colour, size and alignment chosen by plain string names,
 * and builds headings on top of it. A name that is not recognised adds no style instead of
 * failing, so strings from data can be passed straight in. Styles are laid out as an array in
 * which later entries win: base, then the named looks, then the caller's own style.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';

export type TextType =
  'primary' | 'success' | 'warning' | 'danger' | 'muted' | 'contrast' | 'disabled';
export type TextSize = 'small' | 'large';
export type TextAlign = 'center' | 'left' | 'right' | 'justify';

export type TextViewProps = Omit<TextProps, 'style'> & {
  type?: TextType | string;
  size?: TextSize | string;
  align?: TextAlign | string;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

const COLOURED_TYPES = ['primary', 'success', 'warning', 'danger', 'muted', 'contrast'] as const;

/**
 * The lookup in the list narrows a free string to a key of `Colors`; an unlisted name such as
 * "info" gives undefined and the base colour stays.
 */
function typeStyle(type: string | undefined): TextStyle | undefined {
  if (type === 'disabled') return styles.disabled;
  const coloured = COLOURED_TYPES.find((key) => key === type);
  return coloured ? { color: Colors[coloured] } : undefined;
}

function sizeStyle(size: string | undefined): TextStyle | undefined {
  if (size === 'small') return styles.small;
  if (size === 'large') return styles.large;
  return undefined;
}

function alignStyle(align: string | undefined): TextStyle | undefined {
  return align === 'center' || align === 'left' || align === 'right' || align === 'justify'
    ? { textAlign: align }
    : undefined;
}

/** The base text: 14/20 in #222222; `type`, `size` and `align` add their looks. */
export function TextView({ type, size, align, style, onPress, children, ...rest }: TextViewProps) {
  return (
    <Text
      accessibilityRole={onPress ? 'link' : undefined}
      {...rest}
      onPress={onPress}
      style={[styles.base, typeStyle(type), sizeStyle(size), alignStyle(align), style]}
    >
      {children}
    </Text>
  );
}

export type HeadingType = 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';

export type TitleTextProps = Omit<TextViewProps, 'type' | 'size'> & { type?: HeadingType | string };

/**
 * Each line height is the font size plus 6, for example 36 and 42.
 */
const HEADINGS: Record<HeadingType, TextStyle> = {
  h1: { fontSize: 36, lineHeight: 42 },
  h2: { fontSize: 24, lineHeight: 30 },
  h3: { fontSize: 18, lineHeight: 24 },
  h4: { fontSize: 16, lineHeight: 22 },
  h5: { fontSize: 14, lineHeight: 20 },
  h6: { fontSize: 12, lineHeight: 18 },
};

/** A heading in the `title` colour, one line unless told otherwise (0 counts as 1). */
export function TitleText({ type, numberOfLines, style, children, ...rest }: TitleTextProps) {
  // The own-key check keeps inherited names such as "toString" from being taken for a heading;
  // they fall back to the 14/20 base size.
  const heading =
    type && Object.prototype.hasOwnProperty.call(HEADINGS, type)
      ? HEADINGS[type as HeadingType]
      : undefined;
  return (
    <TextView
      {...rest}
      numberOfLines={numberOfLines ? numberOfLines : 1}
      style={[{ color: Colors.title }, heading, style]}
    >
      {children}
    </TextView>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 14, lineHeight: 20, color: '#222222' },
  disabled: { color: '#999999', backgroundColor: '#fafafa', borderColor: 'rgba(0,0,0,0.06)' },
  small: { fontSize: 12, lineHeight: 16 },
  large: { fontSize: 18, lineHeight: 24 },
});
