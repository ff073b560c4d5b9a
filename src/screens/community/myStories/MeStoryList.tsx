/*
 * Lists the user's own stories page by page and lets the user open or delete one. The list, the
 * event subscription and the delete share one query key, so a posted story and a finished delete
 * both reload this list. A delete runs from the trash through a question to the service, then to a
 * toast and the reload.
 */
import React from 'react';
import { Alert, Toast, withLoading } from '../../../platform/overlay';
import type { StoryRecord } from '../../../services/core/records';
import { StoryService } from '../../../services/domain/StoryService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { reloadLists, useReloadListsOn } from '../../../services/query';
import { RefreshList, usePreventDoubleTap, type PageRequest } from '../../../ui';
import { MeStoryHeader } from './MeStoryHeader';
import { MeStoryRow } from './MeStoryRow';

/**
 * The list must be registered under the same key that the reloads name, or they would miss it.
 */
const MY_STORIES = ['stories', 'mine'] as const;

export type MeStoryListProps = {
  onScrollOffset?: (offsetY: number) => void;
};

/** The user's own stories under the cover; a new story reloads them, a delete asks first. */
export function MeStoryList({ onScrollOffset }: MeStoryListProps) {
  useReloadListsOn(['AddMeStory'], MY_STORIES);

  // The guard matters because two questions can be open for one story; confirming both still sends
  // one delete.
  const [storyRemove, removing] = usePreventDoubleTap(async (story: StoryRecord) => {
    const answer = await withLoading('正在删除...', () =>
      StoryService.removeMe({ StoryID: String(story.StoryID ?? '') }),
    );
    // A refusal has been shown by the service; the story stays.
    if (answer === false) return;
    // An answer other than false is the message to show. The reload follows it, so the row goes
    // once the fresh list arrives.
    Toast.show(answer);
    await reloadLists(MY_STORIES);
  });

  const onPressRemove = (story: StoryRecord) => {
    // While a delete is running, no further question is opened for any story.
    if (removing) return;
    Alert.show('提示', '确定要删除吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void storyRemove(story) },
    ]);
  };

  // Missing fields become empty strings, so the route gets strings for both parameters.
  const onPressInof = (story: StoryRecord) =>
    NavigationService.navigate('StoryInfo', {
      id: String(story.StoryID ?? ''),
      title: String(story.StoryTitle ?? ''),
    });

  const getList = (query: PageRequest) => StoryService.getMeList(query);

  return (
    <RefreshList<StoryRecord>
      testID="me-stories"
      queryKey={MY_STORIES}
      showFailure
      ListHeaderComponent={<MeStoryHeader />}
      onScrollOffset={onScrollOffset}
      getList={getList}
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
