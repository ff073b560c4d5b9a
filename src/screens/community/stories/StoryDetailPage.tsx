/*
 * Loads one story, shows it above its comments and posts comments or replies to it. The page owns
 * the typed text and the reply target: a comment row sets the target, the bar edits or clears
 * both, and a successful post resets them and emits `StoryCommentList` to reload the list. Without
 * an id, or when the story cannot be read, it navigates back.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { EventBus } from '../../../services/events';
import { Loading, Toast } from '../../../platform/overlay';
import type { UserSummary } from '../../../services/core/records';
import { toJSONText } from '../../../services/core/safeJson';
import { StoryService } from '../../../services/domain/StoryService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useServiceQuery } from '../../../services/query';
import { Colors } from '../../../theme/Colors';
import { usePreventDoubleTap } from '../../../ui';
import { StoryCommentBar } from './StoryCommentBar';
import { StoryComments } from './StoryComments';
import { StoryDetailHeader } from './StoryDetailHeader';
import { isApproved } from './storyTypes';

export type StoryDetailPageProps = { id: string | null };

/** One story with its comments; an approved story takes comments and replies. */
export function StoryDetailPage({ id }: StoryDetailPageProps) {
  // Without an id the query stays disabled, so the `''` fallback only satisfies the type and is
  // not sent.
  const story = useServiceQuery(
    ['stories', 'info', id],
    () => StoryService.getInfo({ StoryID: id ?? '' }),
    { enabled: !!id },
  );
  const [replyUser, setReplyUser] = useState<UserSummary | null>(null);
  const [content, setContent] = useState('');

  useEffect(() => {
    if (id) return;
    Toast.show('非法操作');
    NavigationService.back();
  }, [id]);

  // Hiding in the cleanup covers both the end of loading and leaving the page midway.
  useEffect(() => {
    if (!story.loading) return;
    Loading.show('请稍后');
    return () => Loading.hide();
  }, [story.loading]);

  // The service has shown why the story cannot be read.
  const unreadable = story.failed && !story.data;
  // A failure while earlier data is still held keeps the page open.
  useEffect(() => {
    if (unreadable) NavigationService.back();
  }, [unreadable]);

  const [onPressComment] = usePreventDoubleTap(async () => {
    // Text and target are captured before the wait, because the user can change both while the
    // request runs.
    const text = content;
    if (!id || text.trim() === '') return;
    const target = replyUser;
    Loading.show('正在提交...');
    let answer: string | false = false;
    try {
      answer = await StoryService.postComment({
        StoryID: id,
        CommentContent: text,
        ...(target
          ? { ReplyUserID: String(target.UserID ?? ''), ReplyUserInfo: toJSONText(target) }
          : {}),
      });
    } finally {
      Loading.hide();
    }
    // A refusal has been shown by the service; the text and the target stay.
    if (answer === false) return;
    // Only the sent part is removed: with "好" sent and "好的" now in the input, "的" stays. Text that
    // no longer starts with what was sent is kept whole.
    setContent((now) => (now.startsWith(text) ? now.slice(text.length) : now));
    setReplyUser(null);
    EventBus.emit('StoryCommentList');
    Toast.show(answer);
  });

  // This return has to follow the hooks, which must run in the same order on each render.
  if (!id) return null;
  const info = story.data?.StoryEntity ?? null;
  const author = story.data?.UserEntity ?? null;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StoryComments
        id={id}
        ListHeaderComponent={<StoryDetailHeader info={info} author={author} />}
        onPressReply={setReplyUser}
      />
      {info && isApproved(info.StoryState) ? (
        <StoryCommentBar
          replyUser={replyUser}
          onClearReply={() => setReplyUser(null)}
          value={content}
          onChangeText={setContent}
          onPressComment={() => void onPressComment()}
        />
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
