import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { runGuardedPress, useSignInGuard } from './signInGuard';
import { Icon } from './Icon';
import { Icons } from './Icons';
import { Row } from './layout';
import { TextView } from './TextView';

/** The smallest touch target, in points, on either axis. */
export const MIN_TOUCH = 44;

export { runGuardedPress };

/**
 * The slop that grows a box of this size to 44 x 44 on both axes; none when it is large enough.
 * A control whose size is known ahead (a pill, a row in a long list) takes it without measuring.
 */
export function slopFor(width: number, height: number): Insets | undefined {
  const dx = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const dy = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return dx || dy ? { left: dx, right: dx, top: dy, bottom: dy } : undefined;
}

/** The size the style fixes on both axes (width/height or their minimums), if it fixes one. */
function fixedSize(style: StyleProp<ViewStyle>): { width: number; height: number } | null {
  if (!style) return null;
  const flat = StyleSheet.flatten(style);
  const side = (exact: unknown, least: unknown) =>
    typeof exact === 'number' ? exact : typeof least === 'number' ? least : null;
  const width = side(flat.width, flat.minWidth);
  const height = side(flat.height, flat.minHeight);
  return width !== null && height !== null ? { width, height } : null;
}

/**
 * Grows the hit area of a control drawn smaller than 44 x 44. Only a control whose size is not
 * known is measured from its layout: one with its own slop, a style that fixes its size, or
 * marked large (`largeTarget`) measures nothing, so long lists of cards do no layout work for it.
 */
function useMinimumHitSlop(
  given: Insets | number | null | undefined,
  style: StyleProp<ViewStyle>,
  large: boolean,
) {
  const [measured, setMeasured] = useState<Insets | undefined>(undefined);
  const known = given != null || large ? null : fixedSize(style);
  const measure = given == null && !large && !known;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = slopFor(width, height);
    setMeasured((old) =>
      old && next && old.left === next.left && old.top === next.top ? old : next,
    );
  }, []);
  const slop = given ?? (large ? undefined : known ? slopFor(known.width, known.height) : measured);
  return { hitSlop: slop, onLayout: measure ? onLayout : undefined };
}

/** Plain text children as a spoken label, so a text-only control needs no extra label. */
function textOf(children: React.ReactNode): string | undefined {
  const parts: string[] = [];
  React.Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
  });
  return parts.length ? parts.join('') : undefined;
}

/** Bare strings and numbers as text views, so they can sit inside a plain view. */
function wrapText(children: React.ReactNode): React.ReactNode {
  return React.Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? <TextView>{child}</TextView> : child,
  );
}

export type GuardedTouchableProps = Omit<TouchableHighlightProps, 'onPress'> & {
  isLogin?: boolean;
  onPress?: () => void;
  /** Drawn at least 44 x 44 (a card, a full-width row): its touch area needs no measuring. */
  largeTarget?: boolean;
  children?: React.ReactNode;
};

/** The highlight touchable; with `isLogin` a press needs a signed-in user (see runGuardedPress). */
export function GuardedTouchable({
  isLogin = false,
  onPress,
  underlayColor = Colors.transparent,
  hitSlop,
  onLayout,
  largeTarget = false,
  children,
  accessibilityRole = 'button',
  accessibilityLabel,
  ...rest
}: GuardedTouchableProps) {
  const guard = useSignInGuard();
  const { hitSlop: slop, onLayout: measure } = useMinimumHitSlop(hitSlop, rest.style, largeTarget);
  const both = useCallback(
    (event: LayoutChangeEvent) => {
      measure?.(event);
      onLayout?.(event);
    },
    [measure, onLayout],
  );
  // No layout listener at all unless someone reads the layout.
  const handleLayout = measure && onLayout ? both : (measure ?? onLayout);
  // The highlight touchable takes exactly one element child, and bare text needs a text view.
  const only =
    React.Children.count(children) === 1 && React.isValidElement(children) ? (
      children
    ) : (
      <View>{wrapText(children)}</View>
    );
  return (
    <TouchableHighlight
      {...rest}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? textOf(children)}
      accessibilityState={{ disabled: !!rest.disabled, ...rest.accessibilityState }}
      underlayColor={underlayColor}
      hitSlop={slop}
      onLayout={handleLayout}
      onPress={() => runGuardedPress(isLogin, onPress, guard)}
    >
      {only}
    </TouchableHighlight>
  );
}

export type ButtonType = 'primary' | 'success' | 'warning' | 'danger' | 'link';
export type ButtonSize = 'small' | 'large';

export type ButtonProps = {
  type?: ButtonType | string;
  size?: ButtonSize | string;
  disabled?: boolean;
  isLogin?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  butStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The touch area beyond the pill, when its caller knows the pill's size; without it the button
   * is measured once laid out and grown to 44 x 44.
   */
  hitSlop?: Insets;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

function pillLook(type: string | undefined, size: string | undefined) {
  const pill: ViewStyle[] = [styles.pill];
  const text: TextStyle[] = [styles.pillText];
  if (type === 'primary' || type === 'success' || type === 'warning' || type === 'danger') {
    pill.push({ backgroundColor: Colors[type], borderColor: Colors[type] });
    text.push({ color: '#ffffff' });
  } else if (type === 'link') {
    pill.push({ backgroundColor: Colors.transparent, borderColor: Colors.transparent });
    text.push({ color: Colors.primary });
  }
  if (size === 'small') {
    pill.push(styles.pillSmall);
    text.push(styles.textSmall);
  } else if (size === 'large') {
    pill.push(styles.pillLarge);
    text.push(styles.textLarge);
  }
  return { pill, text };
}

/** The pill button; `disabled` shows it at 0.6 and ignores presses (no sign-in redirect either). */
export function Button({
  type,
  size,
  disabled = false,
  isLogin = false,
  onPress,
  style,
  butStyle,
  textStyle,
  hitSlop,
  accessibilityLabel,
  testID,
  children,
}: ButtonProps) {
  const look = pillLook(type, size);
  return (
    <GuardedTouchable
      isLogin={isLogin}
      onPress={onPress}
      disabled={disabled}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? textOf(children)}
    >
      <View style={[look.pill, disabled && styles.disabled, butStyle]}>
        <TextView numberOfLines={1} style={[look.text, textStyle]}>
          {children}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

export type LinkRowProps = {
  onPress?: () => void;
  isRight?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

/** A full-width row; with `onPress` or `isRight` it ends in the forward arrow. */
export function LinkRow({
  onPress,
  isRight = false,
  style,
  accessibilityLabel,
  testID,
  children,
}: LinkRowProps) {
  return (
    <GuardedTouchable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'none'}
      accessibilityLabel={accessibilityLabel ?? textOf(children)}
    >
      <Row center style={[styles.linkRow, style]}>
        <View style={styles.fill}>{wrapText(children)}</View>
        {onPress || isRight ? <Icon source={Icons.icon_forward} testID="link-arrow" /> : null}
      </Row>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 14, color: '#666666' },
  pillSmall: { height: 20, borderRadius: 10, paddingHorizontal: 10 },
  textSmall: { fontSize: 10, lineHeight: 12 },
  pillLarge: { height: 40, borderRadius: 20, paddingHorizontal: 15 },
  textLarge: { fontSize: 16 },
  disabled: { opacity: 0.6 },
  linkRow: { paddingVertical: 10 },
  fill: { flex: 1 },
});
