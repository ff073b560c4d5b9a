import React from 'react';
import type { StoryRecord } from '../../../services/core/records';
import { RefreshList } from '../../../ui';
import { StoryCard } from './StoryCard';
import { storyTypeOfTab } from './storyTypes';
import { storyGrid } from '../../../services/query/stories';

export type StoryGridListProps = {
  /** The tab title; fixed for the life of the grid. */
  title: string;
};

/** The stories of one category, two to a row, page by page. */
export function StoryGridList({ title }: StoryGridListProps) {
  const StoryType = storyTypeOfTab(title);
  const { queryKey, getList } = storyGrid(StoryType);
  return (
    <RefreshList<StoryRecord>
      testID="story-grid"
      queryKey={queryKey}
      showFailure
      numColumns={2}
      isItemSeparator={false}
      getList={getList}
      keyExtractor={(story, index) => `${String(story.StoryID ?? '')}-${index}`}
      renderItem={(story) => <StoryCard data={story} columns={2} />}
    />
  );
}
