/*
 * Draws the input row as a controlled view: it keeps no state of its own, and typing, clearing the
 * target and sending go back to the owner through callbacks. `StoryDetailPage` holds the text and
 * the target and decides what is sent.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { UserSummary } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { BottomBar, Button, PillInput, TextView } from '../../../ui';

export type StoryCommentBarProps = {
  /**
   * Null means a plain comment and draws no tag. A user without `NickName` still gets a bare `@`,
   * which can be pressed to clear the target.
   */
  replyUser: UserSummary | null;
  onClearReply: () => void;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * The bar does not check `value` before calling this, so the owner has to turn blank text away.
   */
  onPressComment: () => void;
};

/** The comment input under an approved story, with the reply target in front of it. */
export function StoryCommentBar({
  replyUser,
  onClearReply,
  value,
  onChangeText,
  onPressComment,
}: StoryCommentBarProps) {
  return (
    <BottomBar row style={styles.bar} testID="story-comment-bar">
      <PillInput
        leading={
          replyUser ? (
            <TextView
              type="primary"
              numberOfLines={1}
              style={styles.target}
              accessibilityLabel={`取消回复${String(replyUser.NickName ?? '')}`}
              onPress={onClearReply}
            >
              {`@${String(replyUser.NickName ?? '')}`}
            </TextView>
          ) : null
        }
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入想说到话"
        accessibilityLabel="请输入想说到话"
      />
      <Button type="warning" size="large" isLogin style={styles.send} onPress={onPressComment}>
        评论
      </Button>
    </BottomBar>
  );
}

/**
 * `maxWidth` together with the one-line limit cuts a long nickname short, which leaves room to
 * type.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.contrast,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  target: { maxWidth: 120, marginRight: 6 },
  send: { marginLeft: 10 },
});
