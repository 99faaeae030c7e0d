import { BaseLoadState } from '@/base/base_load_state';
import type { ChatBean } from '@/bean/chat/chat_bean';
import { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { LoadStatus } from '@/config/load_status';
import { ChatRequests } from '@/http/requests/chat_requests';
import { TextUtils } from '@/utils/text_utils';
import { MsgHelper } from '@/websocket/msg_helper';

/**
 * The conversations of the messages tab, in the server's order. Live messages update their
 * rows in place (a new conversation joins at the end); coming back to the tab reloads it.
 */
export class ChatListState extends BaseLoadState<RecentContactBean[]> {
  constructor(private readonly msg: MsgHelper = MsgHelper.instance) {
    super();
  }

  override onCreated(): void {
    super.onCreated();
    this.msg.chatListeners.push(this.onMessageArrived);
  }

  /** Each return to the tab reloads, keeping the rows until the answer; the first resume follows the first load at once. */
  override onResume(isFirst: boolean): void {
    if (!isFirst) void this.loadData();
  }

  override async loadData(): Promise<void> {
    const conversations = await ChatRequests.conversations();
    if (!this.mounted) return;
    if (conversations) {
      this.finishLoad(conversations.filter((contact) => contact.lastMail !== undefined));
      return;
    }
    // A failed reload keeps the rows that are shown.
    if (this.data === undefined) this.finishLoad(undefined);
  }

  onMessageArrived = (conversationId: string, chat: ChatBean): void => {
    this.setState(() => {
      const list = this.data;
      if (!list || this.status !== LoadStatus.succeed) return;
      const matches = list.filter((contact) => TextUtils.equals(contact.id, conversationId));
      if (matches.length === 0) {
        list.push(RecentContactBean.fromChatBean(chat));
        return;
      }
      const open = TextUtils.equals(conversationId, this.msg.currentConversationId);
      for (const contact of matches) {
        contact.lastMail = chat;
        if (!open) contact.unreadCount += 1;
      }
    });
  };

  override dispose(): void {
    const index = this.msg.chatListeners.indexOf(this.onMessageArrived);
    if (index >= 0) this.msg.chatListeners.splice(index, 1);
    super.dispose();
  }
}
