/*
 * Stands in for content that failed: a picture, a title, an optional text and up to two buttons,
 * centred in the space the parent gives. It holds no state; a button exists only when its handler
 * is passed, so the caller decides which ways on are offered. `ErrorBoundary` passes its own
 * `retry` and hands its `onBack` through.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { Icons } from './Icons';
import { Button } from './touch';

export type FailureViewProps = {
  /** What went wrong, in the user's words. */
  title?: string;
  /**
   * An empty string counts as absent, so no blank line with its margin is drawn.
   */
  text?: string;
  /** Offered as "重新加载". */
  onRetry?: () => void;
  /** Offered as "返回". */
  onBack?: () => void;
  /**
   * Applied after the box's own style, so it can override the background, the padding or `flex:
   * 1`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a page shows in place of content it could not load or draw, with the ways on. */
export function FailureView({
  title = '加载失败',
  text,
  onRetry,
  onBack,
  style,
  testID,
}: FailureViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Icon source={Icons.icon_listempty} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <View style={styles.actions}>
        {onBack ? (
          <Button size="small" onPress={onBack} style={styles.action}>
            返回
          </Button>
        ) : null}
        {onRetry ? (
          <Button type="warning" size="small" onPress={onRetry} style={styles.action}>
            重新加载
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    padding: 30,
  },
  picture: { width: 120, height: 120 },
  title: { marginTop: 16, fontSize: 15, color: '#333333' },
  text: { marginTop: 8, fontSize: 12, color: '#999999', textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 20 },
  action: { marginHorizontal: 8, minWidth: 96 },
});
