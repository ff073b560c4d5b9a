import type { ApiInfo, FieldRecord, PageQuery } from '../request/ApiClient';
import { MessageApi } from '../api/MessageApi';
import type { ChatSendRequest, MessageRecord } from '../core/records';
import { formOf, silent } from '../request/serviceAnswers';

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

/**
 * Message groups, notices and chat history; marks groups read and stores chat messages. The
 * message screens show nothing on a failure: every operation answers null, never a toast.
 */
export class MessageService {
  /** The message groups: one per chat partner ("IM") and one per notice category. */
  static async getMeList(query: Query = {}): Promise<MessageRecord[] | null> {
    return silent.listOr<MessageRecord, null>(await MessageApi.getMeList(query), null);
  }

  /** One page of the notices of a category. */
  static async getSystemImList(query: SystemMessageQuery): Promise<MessageRecord[] | null> {
    return silent.listOr<MessageRecord, null>(await MessageApi.getSystemImList(query), null);
  }

  /** The conversation with one user, newest first. */
  static async getUserImlist(query: ChatHistoryQuery): Promise<MessageRecord[] | null> {
    return silent.listOr<MessageRecord, null>(await MessageApi.getUserImlist(query), null);
  }

  /** The answer's `data`; the group list takes any non-empty value as done. */
  static async postSystemImReaded(form: SystemReadForm, query?: Query): Promise<unknown> {
    return silent.dataOr(await MessageApi.postSystemImReaded(formOf(form), query), null);
  }

  static async postUserImReaded(form: ChatReadForm, query?: Query): Promise<unknown> {
    return silent.dataOr(await MessageApi.postUserImReaded(formOf(form), query), null);
  }

  /** Stores a chat message; answers its id (the envelope's `info`), or null. */
  static async sendIm(message: ChatSendRequest, query?: Query): Promise<ApiInfo | null> {
    return silent.rawInfoOr(await MessageApi.sendIm(formOf(message), query), null);
  }
}
