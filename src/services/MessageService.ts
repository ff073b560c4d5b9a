import {
  toFormData,
  type ApiInfo,
  type ApiResult,
  type FieldRecord,
  type PageQuery,
} from './ApiClient';
import { MessageApi } from './MessageApi';
import type { ChatSendRequest, MessageRecord } from './records';

type Query = FieldRecord;

export interface SystemMessageQuery extends PageQuery {
  MessageType: string;
}

export interface ChatHistoryQuery {
  /** The partner's user id. */
  MessageFromUser: string;
}

export interface SystemReadForm {
  MessageType: string;
}

export interface ChatReadForm {
  MessageFromUser: string;
}

// The message screens show nothing on a failure: every operation answers null, never a toast.
function listOf(result: ApiResult): MessageRecord[] | null {
  if (result.code !== 200) return null;
  return Array.isArray(result.data) ? (result.data as MessageRecord[]) : [];
}

function dataOf(result: ApiResult): unknown {
  return result.code === 200 ? (result.data ?? null) : null;
}

/** Message groups, notices and chat history; marks groups read and stores chat messages. */
export class MessageService {
  /** The message groups: one per chat partner ("IM") and one per notice category. */
  static async getMeList(query: Query = {}): Promise<MessageRecord[] | null> {
    return listOf(await MessageApi.getMeList(query));
  }

  /** One page of the notices of a category. */
  static async getSystemImList(query: SystemMessageQuery): Promise<MessageRecord[] | null> {
    return listOf(await MessageApi.getSystemImList(query));
  }

  /** The conversation with one user, newest first. */
  static async getUserImlist(query: ChatHistoryQuery): Promise<MessageRecord[] | null> {
    return listOf(await MessageApi.getUserImlist(query));
  }

  /** The answer's `data`; the group list takes any non-empty value as done. */
  static async postSystemImReaded(form: SystemReadForm, query?: Query): Promise<unknown> {
    return dataOf(await MessageApi.postSystemImReaded(toFormData(form), query));
  }

  static async postUserImReaded(form: ChatReadForm, query?: Query): Promise<unknown> {
    return dataOf(await MessageApi.postUserImReaded(toFormData(form), query));
  }

  /** Stores a chat message; answers its id (the envelope's `info`), or null. */
  static async sendIm(message: ChatSendRequest, query?: Query): Promise<ApiInfo | null> {
    const result = await MessageApi.sendIm(toFormData(message), query);
    if (result.code !== 200) return null;
    return result.info ?? null;
  }
}
