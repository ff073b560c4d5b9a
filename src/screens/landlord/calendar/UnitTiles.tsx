/*
 * Draws one pressable tile per flag and keeps no state of its own. A press hands the tile's index
 * to `onPressTile`, and the colour and text change once the parent passes new flags. The index
 * counts from 0 in the test ID while the spoken label counts from 1, so `unit-0` is read as 第1套.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Grid, GuardedTouchable, TextView } from '../../../ui';

export type UnitTilesProps = {
  /** One flag per unit: true when marked let. */
  tiles: readonly boolean[];
  /**
   * Gets the index of the pressed tile, not its new state: the caller flips the flag.
   */
  onPressTile: (unit: number) => void;
};

/** The house's identical units, five to a row: a press marks a unit let or free. */
export function UnitTiles({ tiles, onPressTile }: UnitTilesProps) {
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
      <Grid columns={5} space>
        {tiles.map((let_, unit) => (
          <GuardedTouchable
            key={unit}
            testID={`unit-${unit}`}
            accessibilityLabel={`第${unit + 1}套 ${let_ ? '已租' : '空闲'}`}
            accessibilityState={{ selected: let_ }}
            onPress={() => onPressTile(unit)}
          >
            <View
              style={[styles.tile, { backgroundColor: let_ ? Colors.warning : Colors.success }]}
            >
              <TextView type="contrast" size="small">
                {let_ ? '已租' : '空闲'}
              </TextView>
            </View>
          </GuardedTouchable>
        ))}
      </Grid>
    </ScrollView>
  );
}

/**
 * With `flexGrow` at 0 the panel is as tall as its tiles, up to 265, and scrolls beyond that.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: 265, flexGrow: 0, backgroundColor: Colors.contrast },
  content: { padding: 15 },
  tile: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
