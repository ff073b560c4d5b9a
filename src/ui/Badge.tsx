/*
 * Draws short text in a rounded box whose background is looked up in the theme's colour table by
 * `type`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { TextView } from './TextView';

export type BadgeType = 'success' | 'warning' | 'danger';

export type BadgeProps = {
  /**
   * Any string compiles here; `fillOf` decides at run time which ones get a fill.
   */
  type?: BadgeType | string;
  notification?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

function fillOf(type: string | undefined): ViewStyle | undefined {
  if (type === 'success' || type === 'warning' || type === 'danger') {
    return { backgroundColor: Colors[type] };
  }
  return undefined;
}

/** A small label box; filled for the three signal types, white text whatever the type. */
export function Badge({ type, notification = false, style, textStyle, children }: BadgeProps) {
  // Later entries win: `notification` raises the corner radius from 5 to 10, and the caller's
  // `style` can override even the fill.
  return (
    <View style={[styles.box, notification && styles.notification, fillOf(type), style]}>
      <TextView style={[styles.text, textStyle]}>{children}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 5, borderRadius: 5 },
  notification: { borderRadius: 10 },
  text: { color: '#ffffff', fontSize: 10 },
});
