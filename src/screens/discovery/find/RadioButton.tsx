/*
 * Draws one labelled radio choice that keeps no state: the caller passes `checked` and changes it
 * in `onPress`, as the find box does by deriving both buttons from one hire way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Row, TextView } from '../../../ui';
import { Colors } from '../../../theme/Colors';

export type RadioButtonProps = {
  checked: boolean;
  onPress: () => void;
  children: string;
};

/** A round box with a dot while checked, followed by its label. */
export function RadioButton({ checked, onPress, children }: RadioButtonProps) {
  // The whole row is pressable, label included, and `hitSlop` widens the touch area by 10 on each
  // side.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={children}
      hitSlop={10}
    >
      <Row center>
        <View style={styles.box}>{checked ? <View style={styles.dot} /> : null}</View>
        <TextView style={styles.label}>{children}</TextView>
      </Row>
    </Pressable>
  );
}

/**
 * The 8-wide dot sits centred in the 16-wide box.
 */
const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.warning },
  label: { marginLeft: 6 },
});
