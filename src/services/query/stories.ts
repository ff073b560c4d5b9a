// Travel stories: the category grids, one story with its comments, the user's own stories and
// posting — the cache keys, the reads and the writes.
import type { PageQuery } from '../core/paging';
import type { StoryRecord, UploadFileRecord, UserSummary } from '../core/records';
import { toJSONText } from '../core/safeJson';
import { FileHelper } from '../device/FileHelper';
import { StoryService } from '../domain/StoryService';
import { EventBus } from '../events';
import { NavigationService } from '../navigation/NavigationService';
import { useReloadListsOn, useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export const storyKeys = {
  info: (id: string | null) => ['stories', 'info', id ?? ''] as const,
  comments: (id: string) => ['stories', 'comments', id] as const,
  grid: (storyType: string) => ['stories', 'grid', storyType] as const,
  mine: ['stories', 'mine'] as const,
};

// ---- reads

/** One story with its author, under the loading overlay; one that cannot be read goes back. */
export function useStory(id: string | null) {
  return useServiceQuery(storyKeys.info(id), () => StoryService.getInfo({ StoryID: id ?? '' }), {
    enabled: !!id,
    leaveWhenUnloadable: true,
    loadingOverlay: '请稍后',
  });
}

/** The comments of a story, page by page; a new comment reloads them from the first page. */
export function useStoryComments(id: string) {
  const queryKey = storyKeys.comments(id);
  useReloadListsOn(['StoryCommentList'], queryKey);
  return {
    queryKey,
    getList: (query: PageQuery) => StoryService.getCommentList({ ...query, StoryID: id }),
  };
}

/** The stories of one category, page by page. */
export function storyGrid(storyType: string) {
  return {
    queryKey: storyKeys.grid(storyType),
    getList: (query: PageQuery) => StoryService.getList({ ...query, StoryType: storyType }),
  };
}

/** The user's own stories, page by page; a posted story (`AddMeStory`) reloads them. */
export function useMyStories() {
  useReloadListsOn(['AddMeStory'], storyKeys.mine);
  return { queryKey: storyKeys.mine, getList: (query: PageQuery) => StoryService.getMeList(query) };
}

// ---- writes

type StoryCommentVars = {
  storyId: string;
  content: string;
  /** The commenter answered, if the comment is a reply. */
  replyTo: UserSummary | null;
  /** Called when the comment's outcome is unknown after a time-out, before the list reloads. */
  onUnknown?: () => void;
};

/**
 * A comment on a story, or a reply to a commenter; the comments reload (`StoryCommentList`).
 * One that timed out reloads the comments, where it shows if it was stored.
 */
export function usePostStoryComment() {
  return useServiceWrite({
    send: ({ storyId, content, replyTo }: StoryCommentVars) =>
      StoryService.postComment({
        StoryID: storyId,
        CommentContent: content,
        ...(replyTo
          ? { ReplyUserID: String(replyTo.UserID ?? ''), ReplyUserInfo: toJSONText(replyTo) }
          : {}),
      }),
    loading: '正在提交...',
    events: ['StoryCommentList'],
    toast: (answer) => answer,
    unknownOutcome: {
      where: '评论列表',
      open: ({ onUnknown }) => {
        onUnknown?.();
        EventBus.emit('StoryCommentList');
      },
    },
  });
}

type StoryPostVars = {
  images: UploadFileRecord[];
  /** The posted fields, given the stored paths of the pictures. */
  request: (paths: string) => Parameters<typeof StoryService.addToMe>[0];
};

/**
 * A new story, its pictures uploaded first in one request (a failed upload has said why and
 * posts nothing); the user's stories reload (`AddMeStory`). One that timed out goes back to them.
 */
export function usePostStory() {
  return useServiceWrite({
    send: async ({ images, request }: StoryPostVars) => {
      const paths = await FileHelper.updataImages(images);
      if (!paths) return false;
      return StoryService.addToMe(request(paths));
    },
    loading: '请稍后',
    events: ['AddMeStory'],
    unknownOutcome: {
      where: '“我的故事”',
      open: () => {
        NavigationService.back();
        EventBus.emit('AddMeStory');
      },
    },
  });
}

/** Deleting one of the user's stories; their list reloads from its first page. */
export function useRemoveStory() {
  return useServiceWrite({
    send: (story: StoryRecord) => StoryService.removeMe({ StoryID: String(story.StoryID ?? '') }),
    loading: '正在删除...',
    toast: (answer) => answer,
    reloads: { lists: [storyKeys.mine] },
  });
}
