import type { PageQuery } from '../request/ApiClient';
import type {
  AddStoryRequest,
  StoryCommentListQuery,
  StoryCommentRecord,
  StoryCommentRequest,
  StoryDetailRecord,
  StoryListQuery,
  StoryQuery,
  StoryRecord,
} from '../core/records';
import { formOf, infoOr, listOr, queryOf, recordOr } from '../request/serviceAnswers';
import { StoryApi } from '../api/StoryApi';

type Query = Record<string, unknown>;

/** Story categories of the story tab; the tab "所有故事" sends the empty text. */
export const STORY_TYPES = ['健康', '景点', '美食', '旅游', '攻略'] as const;

/** The community of travel stories: lists, one story, own stories, posting and comments. */
export class StoryService {
  /** The stories of one category (`StoryType` empty for all), or null. */
  static async getList(query: StoryListQuery): Promise<StoryRecord[] | null> {
    return listOr<StoryRecord, null>(await StoryApi.getList(queryOf(query)), null);
  }

  /** One story with its author, or null. */
  static async getInfo(query: StoryQuery): Promise<StoryDetailRecord | null> {
    return recordOr<StoryDetailRecord, null>(await StoryApi.getInfo(queryOf(query)), null);
  }

  /** The signed-in user's own stories, or null. */
  static async getMeList(query: PageQuery): Promise<StoryRecord[] | null> {
    return listOr<StoryRecord, null>(await StoryApi.getMeList(queryOf(query)), null);
  }

  /** Posts a story; the backend's text, or false. */
  static async addToMe(form: AddStoryRequest, query?: Query): Promise<string | false> {
    return infoOr(await StoryApi.addToMe(formOf(form), query), false);
  }

  /** Deletes an own story; the backend's text, or false. */
  static async removeMe(form: StoryQuery, query?: Query): Promise<string | false> {
    return infoOr(await StoryApi.removeMe(formOf(form), query), false);
  }

  /**
   * Comments on a story; a reply also carries `ReplyUserID` and `ReplyUserInfo`, a plain
   * comment neither. The backend's text, or false.
   */
  static async postComment(form: StoryCommentRequest, query?: Query): Promise<string | false> {
    const { ReplyUserID, ReplyUserInfo, ...comment } = form;
    const fields = ReplyUserID ? { ...comment, ReplyUserID, ReplyUserInfo } : comment;
    return infoOr(await StoryApi.postComment(formOf(fields), query), false);
  }

  /** The comments of a story, or null. */
  static async getCommentList(query: StoryCommentListQuery): Promise<StoryCommentRecord[] | null> {
    return listOr<StoryCommentRecord, null>(await StoryApi.getCommentList(queryOf(query)), null);
  }
}
