import { ChatApi } from '@/api/chat_api';
import { ChatBean } from '@/bean/chat/chat_bean';
import { RecentContactBean } from '@/bean/chat/recent_contact_bean';

import { HttpUtils } from '../http_utils';
import { type AnswerPage, AnswerReader } from './answer_reader';

/** The chat with agents: every request of the area, read into records. */
export class ChatRequests {
  /** The user's conversations, in the server's order; `quiet` keeps a failure's toast back. */
  static async conversations({ quiet = false }: { quiet?: boolean } = {}): Promise<RecentContactBean[] | undefined> {
    const response = quiet ? await HttpUtils.get(ChatApi.conversations(), { showErrorMessage: false }) : await HttpUtils.get(ChatApi.conversations());
    return AnswerReader.objects(response, RecentContactBean.fromJson);
  }

  /** The conversation with that user, made when there is none yet. */
  static async open(userId: string | undefined): Promise<RecentContactBean | undefined> {
    return AnswerReader.object(await HttpUtils.post(ChatApi.conversations(), { params: { userId } }), RecentContactBean.fromJson);
  }

  /** One page of messages, oldest first, before the one of `beforeMailId` (none: the newest); non-records are skipped but counted. */
  static async messages(conversationId: string, limit: number, beforeMailId?: string, { quiet = false }: { quiet?: boolean } = {}): Promise<AnswerPage<ChatBean> | undefined> {
    const queryParameters: Record<string, string> = { limit: String(limit) };
    if (beforeMailId !== undefined) queryParameters.beforeMailId = beforeMailId;
    return AnswerReader.objectPage(await HttpUtils.get(ChatApi.message(conversationId), { queryParameters, ...(quiet ? { showErrorMessage: false } : {}) }), ChatBean.fromJson, { pageSize: limit });
  }

  /** Marks the conversation read up to that message; nothing waits on the answer. */
  static markRead(conversationId: string, mailId: string): void {
    void HttpUtils.get(ChatApi.read(conversationId, mailId), { showErrorMessage: false });
  }

  /** Sends a message; the message as the server stored it. */
  static async send(conversationId: string, params: Record<string, unknown>): Promise<ChatBean | undefined> {
    return AnswerReader.object(await HttpUtils.post(ChatApi.message(conversationId), { params }), ChatBean.fromJson);
  }

  /** Reports a user, under the loading overlay. */
  static async report(userId: string, reason: string): Promise<boolean> {
    return (await HttpUtils.post(ChatApi.report(userId), { params: { body: reason }, showLoading: true })).success;
  }
}
