import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { Icons } from './Icons';

export type EmptyViewProps = { text?: string; style?: StyleProp<ViewStyle> };

/** What a list shows when it has nothing: the empty picture over a short grey text. */
export function EmptyView({ text = '暂无数据', style }: EmptyViewProps) {
  return (
    <View style={[styles.box, style]}>
      <Icon source={Icons.icon_listempty} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: Colors.background, paddingVertical: 50 },
  picture: { width: 160, height: 160 },
  text: { marginTop: 20, fontSize: 12, color: '#999999' },
});
