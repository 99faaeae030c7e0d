import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';

import { ChatBean } from './chat_bean';

/** One conversation: the partner, the unread count and the last message. */
export class RecentContactBean {
  id = '';
  /** The partner's name. */
  name = '';
  avatar = '';
  /** Last activity, seconds since the epoch as text. */
  updateAt = '';
  unreadCount = 0;
  /** The members' user ids. */
  userIds: string[] = [];
  lastMail: ChatBean | undefined;

  static fromJson(json: unknown): RecentContactBean {
    const bean = new RecentContactBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getName(json, 'name');
    bean.avatar = JsonTransform.getString(json, 'avatar');
    bean.updateAt = JsonTransform.getString(json, 'update_at', ['updateAt', 'create_at', 'createAt']);
    bean.unreadCount = JsonTransform.getInt(json, 'unread_count', ['unreadCount']);
    bean.userIds = JsonTransform.getStringList(json, 'user_ids', ['userIds']);
    const lastMail = JsonTransform.getMap(json, 'last_mail', ['lastMail']);
    bean.lastMail = lastMail ? ChatBean.fromJson(lastMail) : undefined;
    return bean;
  }

  /** The conversation of a live message that the list does not hold yet. */
  static fromChatBean(chat: ChatBean): RecentContactBean {
    const bean = new RecentContactBean();
    bean.id = chat.conversationId;
    bean.name = chat.user?.nickname ?? '';
    bean.avatar = chat.user?.avatar ?? '';
    bean.updateAt = String(chat.time);
    bean.unreadCount = 1;
    bean.lastMail = chat;
    return bean;
  }

  /** The conversation of a bare id, until its record is known. */
  static ofId(id: string): RecentContactBean {
    const bean = new RecentContactBean();
    bean.id = id;
    return bean;
  }

  getIntro(): string {
    return this.lastMail?.getIntro() ?? currentS().chat_msg_unknown;
  }
}
