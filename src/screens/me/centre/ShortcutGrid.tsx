import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { IconGrid, type IconCell } from '../../../ui';

export type Shortcut = IconCell;

/** The shortcuts into the rest of the personal centre, four to a row. */
export function ShortcutGrid({ shortcuts }: { shortcuts: Shortcut[] }) {
  return (
    <View style={styles.panel}>
      <IconGrid columns={4} cells={shortcuts} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 15, backgroundColor: Colors.contrast, paddingVertical: 5 },
});
