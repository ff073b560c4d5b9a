import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import type { PickerColumns } from './pickerData';

export type PickerWheelsProps = {
  wheels: PickerColumns;
  itemHeight: number;
  visibleItemCount: number;
  /** A wheel came to rest on another row. */
  onChange: (column: number, index: number) => void;
};

/**
 * The browser build marks each wheel with the row it rests on (`data-chosen`): a wheel tapped or
 * turned counts only once it has come to rest, and the mark shows when it has.
 */
function chosenMark(value: unknown): ViewProps {
  return Platform.OS === 'web' ? ({ dataSet: { chosen: String(value ?? '') } } as ViewProps) : {};
}

/** The wheels of the bottom picker side by side, one per column. */
export function PickerWheels({
  wheels,
  itemHeight,
  visibleItemCount,
  onChange,
}: PickerWheelsProps) {
  // The browser's scroll view ignores a starting offset: wheels drawn for the first time (their
  // code may come after the picker opened) start on their first items and then move.
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (placed) return;
    const timer = setTimeout(() => setPlaced(true), 0);
    return () => clearTimeout(timer);
  }, [placed]);
  return (
    <View style={styles.wheels}>
      {wheels.columns.map((column, c) => (
        <View key={c} style={styles.wheel} {...chosenMark(column[wheels.indexes[c] ?? 0])}>
          <WheelPicker
            testID={`picker-wheel-${c}`}
            data={column.map((value, index) => ({ value: index, label: String(value) }))}
            value={placed ? (wheels.indexes[c] ?? 0) : 0}
            itemHeight={itemHeight}
            visibleItemCount={visibleItemCount}
            width="100%"
            enableScrollByTapOnItem
            itemTextStyle={styles.itemText}
            onValueChanged={({ item }) => onChange(c, item.value)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  itemText: { fontSize: 16, color: '#222222' },
});
