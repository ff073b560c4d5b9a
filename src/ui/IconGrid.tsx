// A grid of pressable cells, each a large icon over a small muted label (the Me page's order
// states and shortcuts).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Grid } from './layout';
import { Icon } from './Icon';
import { Icons, type IconKey } from './Icons';
import { TextView } from './TextView';
import { GuardedTouchable } from './touch';

export interface IconCell {
  /** Shown under the icon and read out as the cell's label. */
  label: string;
  icon: IconKey;
  onPress: () => void;
}

export type IconGridProps = {
  cells: readonly IconCell[];
  /** Cells to a row. */
  columns: number;
};

export function IconGrid({ cells, columns }: IconGridProps) {
  return (
    <Grid columns={columns}>
      {cells.map((cell) => (
        <GuardedTouchable key={cell.label} onPress={cell.onPress} accessibilityLabel={cell.label}>
          <View style={styles.cell}>
            <Icon source={Icons[cell.icon]} size="large" />
            <TextView size="small" type="muted" style={styles.label}>
              {cell.label}
            </TextView>
          </View>
        </GuardedTouchable>
      ))}
    </Grid>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 15 },
  label: { marginTop: 6 },
});
