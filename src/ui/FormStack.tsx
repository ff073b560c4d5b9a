/*
 * Spaces fields by wrapping each child and giving every wrapper but the first a top margin.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type FormStackProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** Form fields one under another, 15 apart; absent fields leave no gap. */
export function FormStack({ style, children }: FormStackProps) {
  // `toArray` drops null, undefined and booleans but keeps '', hence the filter. For [A, null, B],
  // B gets position 1 and one gap.
  const fields = React.Children.toArray(children).filter((child) => child !== '');
  return (
    <View style={style}>
      {fields.map((field, position) => (
        <View key={position} style={position > 0 ? styles.gap : undefined}>
          {field}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 15 } });
