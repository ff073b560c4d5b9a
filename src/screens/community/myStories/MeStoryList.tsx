/*
 * Shows the user's own stories and connects the two presses of each row: one opens the story, the
 * other deletes it after a question. `useMyStories` supplies the loader and the query key that
 * `RefreshList` works with, and `useRemoveStory` carries out the delete and reports whether it is
 * busy.
 */
import React from 'react';
import { Alert } from '../../../platform/overlay';
import type { StoryRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { RefreshList } from '../../../ui';
import { MeStoryHeader } from './MeStoryHeader';
import { MeStoryRow } from './MeStoryRow';
import { useMyStories, useRemoveStory } from '../../../services/query/stories';

export type MeStoryListProps = {
  onScrollOffset?: (offsetY: number) => void;
};

/** The user's own stories under the cover; a new story reloads them, a delete asks first. */
export function MeStoryList({ onScrollOffset }: MeStoryListProps) {
  const stories = useMyStories();
  // A refusal has been shown by the service; the story stays.
  const removal = useRemoveStory();
  const removing = removal.busy;
  const storyRemove = (story: StoryRecord) => removal.run(story);

  const onPressRemove = (story: StoryRecord) => {
    // No new question is opened while a delete is running. Questions opened before it started are
    // not stopped here, so a second confirmation still reaches `removal.run`.
    if (removing) return;
    Alert.show('提示', '确定要删除吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void storyRemove(story) },
    ]);
  };

  // The route takes texts: an id of 7 is passed as '7', a missing id or title as the empty text.
  const onPressInof = (story: StoryRecord) =>
    NavigationService.navigate('StoryInfo', {
      id: String(story.StoryID ?? ''),
      title: String(story.StoryTitle ?? ''),
    });

  return (
    <RefreshList<StoryRecord>
      testID="me-stories"
      queryKey={stories.queryKey}
      showFailure
      ListHeaderComponent={<MeStoryHeader />}
      onScrollOffset={onScrollOffset}
      getList={stories.getList}
      keyExtractor={(story, index) => `${String(story.StoryID ?? '')}-${index}`}
      renderItem={(story) => (
        <MeStoryRow
          data={story}
          onPressInof={() => onPressInof(story)}
          onPressRemove={() => onPressRemove(story)}
        />
      )}
    />
  );
}
