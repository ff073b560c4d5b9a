import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { UserSummary } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { Button, Row, TextView } from '../../../ui';

export type StoryCommentBarProps = {
  replyUser: UserSummary | null;
  onClearReply: () => void;
  value: string;
  onChangeText: (text: string) => void;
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
  const [typing, setTyping] = useState(false);
  return (
    <Row center style={styles.bar} testID="story-comment-bar">
      <Row center style={[styles.pill, typing && styles.pillFocused]}>
        {replyUser ? (
          <TextView
            type="primary"
            numberOfLines={1}
            style={styles.target}
            accessibilityLabel={`取消回复${String(replyUser.NickName ?? '')}`}
            onPress={onClearReply}
          >
            {`@${String(replyUser.NickName ?? '')}`}
          </TextView>
        ) : null}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setTyping(true)}
          onBlur={() => setTyping(false)}
          placeholder="请输入想说到话"
          placeholderTextColor="#bbbbbb"
          accessibilityLabel="请输入想说到话"
        />
      </Row>
      <Button type="warning" size="large" isLogin style={styles.send} onPress={onPressComment}>
        评论
      </Button>
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.contrast,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
  },
  // The pill shows the focus, in place of the browser's ring around the bare input.
  pillFocused: { borderColor: Colors.warning },
  target: { maxWidth: 120, marginRight: 6 },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    color: Colors.title,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: { marginLeft: 10 },
});
