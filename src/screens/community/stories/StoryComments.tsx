import React from 'react';
import type { StoryCommentRecord, UserSummary } from '../../../services/core/records';
import { RefreshList } from '../../../ui';
import { StoryCommentRow } from './StoryCommentRow';
import { useStoryComments } from '../../../services/query/stories';

export type StoryCommentsProps = {
  id: string;
  /** The story, drawn above the comments. */
  ListHeaderComponent?: React.ReactElement | null;
  onPressReply?: (commenter: UserSummary) => void;
};

/** The comments of a story, page by page; a new comment reloads them from the first page. */
export function StoryComments({ id, ListHeaderComponent, onPressReply }: StoryCommentsProps) {
  const { queryKey, getList } = useStoryComments(id);
  return (
    <RefreshList<StoryCommentRecord>
      testID="story-comments"
      queryKey={queryKey}
      showFailure
      ListHeaderComponent={ListHeaderComponent}
      getList={getList}
      keyExtractor={(comment, index) => `${String(comment.CommentID ?? '')}-${index}`}
      renderItem={(comment) => <StoryCommentRow data={comment} onPressReply={onPressReply} />}
    />
  );
}
