import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

const NAMES = ['日', '一', '二', '三', '四', '五', '六'];

/** The fixed weekday row above the months, Sunday first; the weekend in red. */
export function WeekdayHeader() {
  return (
    <View style={styles.row}>
      {NAMES.map((name, week) => (
        <Text key={name} style={[styles.name, (week === 0 || week === 6) && styles.weekend]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, backgroundColor: '#EFEFEF' },
  name: { flex: 1, textAlign: 'center', fontSize: 14, color: '#101010' },
  weekend: { color: 'red' },
});
