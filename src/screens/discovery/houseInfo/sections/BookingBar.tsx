/*
 * Draws the row of two icon actions and a wide booking button, and passes each press to the
 * callback its parent supplied. It holds no state and calls no service, so what a press does is
 * decided by the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import {
  BottomBar,
  Button,
  GuardedTouchable,
  Icon,
  TextView,
  type IconSource,
} from '../../../../ui';

const HEART: IconSource = { glyph: 'heart', color: Colors.danger };
const CHAT: IconSource = { glyph: 'chatbubble-ellipses-outline', color: Colors.title };

/**
 * No prop says whether the house is already a favourite, so the heart looks the same before and
 * after a press.
 */
export type BookingBarProps = {
  onCollect: () => void;
  onChat: () => void;
  onBook: () => void;
};

/** The fixed bar under an online house: favourite, chat with the landlord, book. */
export function BookingBar({ onCollect, onChat, onBook }: BookingBarProps) {
  // The empty third cell keeps the proportions: flex 1+1+1+2 gives the button two fifths of the
  // row, where without that cell it would take half.
  return (
    <BottomBar row style={styles.bar} testID="booking-bar">
      <GuardedTouchable isLogin onPress={onCollect} style={styles.action} accessibilityLabel="收藏">
        <View style={styles.actionBody}>
          <Icon source={HEART} size="large" />
          <TextView size="small">收藏</TextView>
        </View>
      </GuardedTouchable>
      <GuardedTouchable isLogin onPress={onChat} style={styles.action} accessibilityLabel="聊天">
        <View style={styles.actionBody}>
          <Icon source={CHAT} size="large" />
          <TextView size="small">聊天</TextView>
        </View>
      </GuardedTouchable>
      <View style={styles.action} />
      <Button isLogin type="warning" size="large" onPress={onBook} style={styles.book}>
        立即预定
      </Button>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.contrast,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  action: { flex: 1 },
  actionBody: { alignItems: 'center' },
  book: { flex: 2 },
});
