// The posting form's values, its checks in order and the story it posts.
import type { AddStoryRequest, UploadFileRecord } from '../../../services/core/records';

/** Photos a story takes at most. */
export const MAX_STORY_IMAGES = 9;

export interface StoryFormValues {
  storyType: string;
  storyTitle: string;
  storyDescription: string;
  /** The chosen photos, in the order picked. */
  storyImageList: UploadFileRecord[];
}

export const EMPTY_STORY_FORM: StoryFormValues = {
  storyType: '',
  storyTitle: '',
  storyDescription: '',
  storyImageList: [],
};

const blank = (text: string) => text.trim() === '';

/** The first failed check, as the toast shows it; null when the form can be posted. */
export function storyFormProblem(values: StoryFormValues): string | null {
  if (blank(values.storyType)) return '请选择故事分类';
  if (blank(values.storyTitle)) return '请输入故事标题';
  if (blank(values.storyDescription)) return '请输入心情';
  if (values.storyImageList.length === 0) return '请最少选择一张照片';
  return null;
}

/** The story to post once the photos are stored: the first stored path is the cover. */
export function storyRequest(values: StoryFormValues, storedPaths: string): AddStoryRequest {
  const cover = storedPaths.split(',')[0] ?? '';
  return {
    StoryTitle: values.storyTitle,
    StoryDescription: values.storyDescription,
    StoryType: values.storyType,
    StoryImage: cover,
    StoryImageList: storedPaths,
  };
}
