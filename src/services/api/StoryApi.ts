/*
 * Connects story calls to their endpoints and returns the `ApiClient` promise unopened. Reading is
 * by GET, while publishing, removing and commenting post a form.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The story endpoints; each answers the raw envelope. */
export class StoryApi {
  static getList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('storyList'), query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('storyInfo'), query);
  }

  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meStory'), query);
  }

  static addToMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addMeStory'), form, query);
  }

  static removeMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('removeMeStory'), form, query);
  }

  /**
   * Goes to `Story/SubmitCommentEntity`, separate from the order comments that `CommentApi` posts;
   * `getCommentList` reads from the same `Story` path group.
   */
  static postComment(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('commentStory'), form, query);
  }

  static getCommentList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('commentList'), query);
  }
}
