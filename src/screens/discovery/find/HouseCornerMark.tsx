/*
 * Puts a small label over a house cover when the record's manage way equals one fixed text, and
 * draws nothing otherwise.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextView } from '../../../ui';
import { Colors } from '../../../theme/Colors';

/**
 * Both the value compared with the record and the text shown, so rewording it would also change
 * which houses match.
 */
export const PLATFORM_MANAGED = '平台自营';

/** The "平台自营" mark at a cover's top left; nothing for houses the landlord runs. */
export function HouseCornerMark({ manageWay }: { manageWay: string | null | undefined }) {
  if (manageWay !== PLATFORM_MANAGED) return null;
  return (
    <View style={styles.mark}>
      <TextView style={styles.text}>{PLATFORM_MANAGED}</TextView>
    </View>
  );
}

/**
 * Placed against the parent's corner; the top-left radius of 5 equals the cover's own rounding.
 */
const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: Colors.warning,
  },
  text: { color: Colors.contrast, fontSize: 10, lineHeight: 14 },
});
