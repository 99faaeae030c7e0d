import { NotificationApi } from '@/api/notification_api';
import { NotificationBean } from '@/bean/notification/notification_bean';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The notification centre: every request of the area, read into records. */
export class NotificationRequests {
  /** One page of notifications after the one with `lastId` (none: the newest). */
  static async page(limit: number, lastId?: string): Promise<NotificationBean[] | undefined> {
    const queryParameters: Record<string, string> = { limit: String(limit) };
    if (lastId !== undefined) queryParameters.lastId = lastId;
    return AnswerReader.objects(await HttpUtils.get(NotificationApi.list(), { queryParameters }), NotificationBean.fromJson);
  }

  static async readAll(): Promise<boolean> {
    return (await HttpUtils.get(NotificationApi.readAll())).success;
  }

  /** Marks one notification read; nothing waits on the answer. */
  static markRead(id: string): void {
    void HttpUtils.get(NotificationApi.details(id));
  }

  /** Deletes one notification, or every one by the id "all". */
  static async delete(id: string): Promise<boolean> {
    return (await HttpUtils.delete(NotificationApi.details(id), { showLoading: true })).success;
  }
}
