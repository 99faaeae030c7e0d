import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { LoadStatus } from '@/config/load_status';
import { ChatRequests } from '@/http/requests/chat_requests';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { MsgHelper } from '@/websocket/msg_helper';

import { ChatComposer } from './chat_composer';
import { ChatReport } from './chat_report';
import { ChatThread } from './chat_thread';

/** Exactly one of these opens a conversation. */
export interface ChatDetailsProps {
  /** The person to chat with; the conversation is made or found by the server. */
  userId?: string;
  conversationId?: string;
  conversation?: RecentContactBean;
}

/**
 * One conversation: its messages (`thread`: newest first, older pages on demand, sending with a
 * spinner and a fail mark that sends again, live messages from the push socket, read marks), the
 * input bar (`composer`) and the report sheet (`reporting`). This state finds the conversation;
 * while open it is the conversation the rest of the app treats as read.
 */
export class ChatDetailState extends BaseLoadState<RecentContactBean> {
  readonly currentUserId: string;
  readonly thread: ChatThread;
  readonly composer: ChatComposer;
  readonly reporting: ChatReport;
  /** What the app had marked as the open conversation before this page did; put back on close. */
  private previousConversationId: string | undefined;
  private markedConversationId: string | undefined;

  constructor(
    private readonly props: ChatDetailsProps,
    private readonly msg: MsgHelper = MsgHelper.instance,
  ) {
    super();
    this.currentUserId = Global.getUserInfo()?.id ?? '';
    if (props.conversation) {
      this.data = props.conversation;
      this.status = LoadStatus.succeed;
    }
    this.thread = new ChatThread({ conversation: () => this.data, isOpen: () => this.mounted, rebuild: (change) => this.setState(change) }, msg);
    this.composer = new ChatComposer(this, (chat) => void this.thread.sendMessage(chat));
    this.reporting = new ChatReport(this, { userId: props.userId, members: () => this.data?.userIds, currentUserId: this.currentUserId });
  }

  get title(): string {
    return this.data?.name ?? '';
  }

  override onCreated(): void {
    this.thread.listen();
    const { userId, conversationId, conversation } = this.props;
    if (TextUtils.isEmpty(userId) && TextUtils.isEmpty(conversationId) && !conversation) {
      this.baseFinish();
      ToastUtils.fail(currentS().error);
      return;
    }
    if (conversation) {
      this.markOpen(conversation.id);
      this.setState();
      void this.thread.loadMessageList();
      return;
    }
    super.onCreated();
  }

  override async loadData(): Promise<void> {
    const { userId, conversationId } = this.props;
    if (!TextUtils.isEmpty(conversationId)) {
      // Known by its id alone: the messages load at once, the name and members follow from the list.
      // Nothing shows that the id is one of the user's conversations until its first page comes:
      // an id that is not (or a page that fails) ends in the failure view with Retry, not an empty chat.
      if (this.markedConversationId !== conversationId) this.markOpen(conversationId);
      this.data = RecentContactBean.ofId(conversationId);
      const loaded = await this.thread.loadMessageList();
      if (!this.mounted) return;
      if (!loaded) {
        this.data = undefined;
        this.finishLoad(undefined);
        return;
      }
      this.finishLoad(this.data);
      void this.fillFromConversations(conversationId);
      return;
    }
    const conversation = await ChatRequests.open(userId);
    // A page that closed first neither shows the answer nor marks the conversation as open.
    if (!this.mounted) return;
    this.finishLoad(conversation);
    if (!conversation) return;
    this.markOpen(conversation.id);
    void this.thread.loadMessageList();
  }

  private async fillFromConversations(id: string): Promise<void> {
    const conversations = await ChatRequests.conversations({ quiet: true });
    if (!this.mounted || !conversations) return;
    const found = conversations.find((contact) => TextUtils.equals(contact.id, id));
    if (!found || !this.data) return;
    this.setState(() => {
      if (!this.data) return;
      this.data.name = found.name;
      this.data.avatar = found.avatar;
      this.data.userIds = found.userIds;
    });
  }

  private markOpen(id: string): void {
    this.previousConversationId = this.msg.currentConversationId;
    this.markedConversationId = id;
    this.msg.currentConversationId = id;
  }

  override dispose(): void {
    this.composer.dispose();
    this.thread.dispose();
    // A stack: the conversation page below, if any, is the open one again.
    if (this.markedConversationId !== undefined && this.msg.currentConversationId === this.markedConversationId) {
      this.msg.currentConversationId = this.previousConversationId;
    }
    super.dispose();
  }
}
