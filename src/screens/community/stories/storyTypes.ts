import { StoryStateEnum } from '../../../services/core/enums';
import { STORY_TYPES } from '../../../services/domain/StoryService';

/** The browsing tab of every category; it asks with an empty `StoryType`. */
export const ALL_STORIES = '所有故事';

/** The tabs of the story tab, in order. */
export const STORY_TABS: readonly string[] = [ALL_STORIES, ...STORY_TYPES];

/** The `StoryType` a tab asks with. */
export const storyTypeOfTab = (title: string) => (title === ALL_STORIES ? '' : title);

/** Comments are taken only on an approved story. */
export const isApproved = (state: unknown) => StoryStateEnum.get(state) === StoryStateEnum.已审核;

/** The own-story list marks a story that waits for review. */
export const isAwaitingReview = (state: unknown) =>
  StoryStateEnum.get(state) === StoryStateEnum.待审核;
