import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import type { UserSummary } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { StoryCommentBar } from './StoryCommentBar';
import { StoryComments } from './StoryComments';
import { StoryDetailHeader } from './StoryDetailHeader';
import { isApproved } from './storyTypes';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { usePostStoryComment, useStory } from '../../../services/query/stories';

export type StoryDetailPageProps = { id: string | null };

/** One story with its comments; an approved story takes comments and replies. */
export function StoryDetailPage({ id }: StoryDetailPageProps) {
  // Read under the overlay; a story that cannot be read closes the page (the service has said why).
  const story = useStory(id);
  const comment = usePostStoryComment();
  const [replyUser, setReplyUser] = useState<UserSummary | null>(null);
  const [content, setContent] = useState('');

  useRequiredRecord(id);

  const onPressComment = async () => {
    const text = content;
    if (!id || text.trim() === '') return;
    // What was typed while the comment went out stays in the input.
    const sent = () => {
      setContent((now) => (now.startsWith(text) ? now.slice(text.length) : now));
      setReplyUser(null);
    };
    // A refusal has been shown by the service; the text and the target stay.
    const answer = await comment.run({
      storyId: id,
      content: text,
      replyTo: replyUser,
      onUnknown: sent,
    });
    if (answer) sent();
  };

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
