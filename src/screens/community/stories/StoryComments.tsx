/*
 * Lists a story's comments in pages under a header given by the parent, and reloads them when
 * `StoryCommentList` is emitted on the event bus.
 */
import React from 'react';
import type { StoryCommentRecord, UserSummary } from '../../../services/core/records';
import { StoryService } from '../../../services/domain/StoryService';
import { useReloadListsOn } from '../../../services/query';
import { RefreshList, type PageRequest } from '../../../ui';
import { StoryCommentRow } from './StoryCommentRow';

export type StoryCommentsProps = {
  id: string;
  /** The story, drawn above the comments. */
  ListHeaderComponent?: React.ReactElement | null;
  onPressReply?: (commenter: UserSummary) => void;
};

/** The comments of a story, page by page; a new comment reloads them from the first page. */
export function StoryComments({ id, ListHeaderComponent, onPressReply }: StoryCommentsProps) {
  // This key has to stay the same as the `queryKey` of the list below, or a new comment would not
  // reload it.
  useReloadListsOn(['StoryCommentList'], ['stories', 'comments', id]);
  // `StoryID` comes after the spread, so the page request cannot override it.
  const getList = (query: PageRequest) => StoryService.getCommentList({ ...query, StoryID: id });
  // The index keeps keys distinct when `CommentID` is missing or a comment appears in two pages.
  return (
    <RefreshList<StoryCommentRecord>
      testID="story-comments"
      queryKey={['stories', 'comments', id]}
      showFailure
      ListHeaderComponent={ListHeaderComponent}
      getList={getList}
      keyExtractor={(comment, index) => `${String(comment.CommentID ?? '')}-${index}`}
      renderItem={(comment) => <StoryCommentRow data={comment} onPressReply={onPressReply} />}
    />
  );
}
