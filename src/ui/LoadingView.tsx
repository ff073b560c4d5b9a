import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { TextView } from './TextView';

/** A small spinner over "正在加载", centred across its place, while a first answer is on its way. */
export function LoadingView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.loading, style]} testID={testID}>
      <ActivityIndicator size="small" color={Colors.muted} />
      <TextView type="muted" size="small">
        正在加载
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({ loading: { alignItems: 'center' } });
