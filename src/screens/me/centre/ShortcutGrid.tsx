import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Grid, GuardedTouchable, Icon, Icons, TextView, type IconKey } from '../../../ui';

export interface Shortcut {
  label: string;
  icon: IconKey;
  onPress: () => void;
}

/** The shortcuts into the rest of the personal centre, four to a row. */
export function ShortcutGrid({ shortcuts }: { shortcuts: Shortcut[] }) {
  return (
    <View style={styles.panel}>
      <Grid columns={4}>
        {shortcuts.map((shortcut) => (
          <GuardedTouchable
            key={shortcut.label}
            onPress={shortcut.onPress}
            accessibilityLabel={shortcut.label}
          >
            <View style={styles.cell}>
              <Icon source={Icons[shortcut.icon]} size="large" />
              <TextView size="small" type="muted" style={styles.label}>
                {shortcut.label}
              </TextView>
            </View>
          </GuardedTouchable>
        ))}
      </Grid>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 15, backgroundColor: Colors.contrast, paddingVertical: 5 },
  cell: { alignItems: 'center', paddingVertical: 15 },
  label: { marginTop: 6 },
});
