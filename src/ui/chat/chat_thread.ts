import { type ChatBean, ChatMsgStatus } from '@/bean/chat/chat_bean';
import type { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import type { AnswerPage } from '@/http/requests/answer_reader';
import { ChatRequests } from '@/http/requests/chat_requests';
import { voiceFiles } from '@/platform/voice_recorder';
import { type MoreRule, Pager, STALE } from '@/ui/widget/pager';
import { Base64Utils } from '@/utils/base64_utils';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';
import type { MsgHelper } from '@/websocket/msg_helper';

export const PAGE_SIZE = 20;

/** The server says whether a page of messages came whole, so that an older one is worth asking for. */
const wholeMessagePage: MoreRule<AnswerPage<ChatBean>> = (page) => page.whole;

/** What a message is sent with: its body by kind, or undefined when the kind has nothing to send. */
async function bodyOf(chat: ChatBean): Promise<Record<string, unknown>> {
  if (chat.type === 'text') return { text: chat.text };
  if (chat.type === 'image' && chat.imageFile) return { image: await ImageUtils.imageCompressAndGetFile(chat.imageFile) };
  if (chat.type === 'audio' && chat.audio?.file) {
    const file = chat.audio.file;
    return { ext: file.path.split('.').pop() ?? 'm4a', duration: chat.audio.duration, audio: Base64Utils.fromBytes(new Uint8Array(await file.blob.arrayBuffer())) };
  }
  if (chat.type === 'custom' && chat.custom) return { custom: chat.custom.toJson() };
  return {};
}

/** What the messages need of the page. */
export interface ChatThreadHooks {
  /** The conversation shown, once known. */
  conversation: () => RecentContactBean | undefined;
  /** Whether the page is still open; an answer that arrives after it closed is dropped. */
  isOpen: () => boolean;
  /** Redraws the page, after `change` when one is given. */
  rebuild: (change?: () => void) => void;
}

/**
 * The messages of one conversation, newest first: older pages on demand, live messages from the
 * push socket and what it missed while down, each sent message with its spinner and fail mark,
 * and the read mark at the newest message the server knows.
 */
export class ChatThread {
  /** Newest first. */
  readonly messages: ChatBean[] = [];
  private readonly pager = new Pager();

  constructor(
    private readonly hooks: ChatThreadHooks,
    private readonly msg: MsgHelper,
  ) {}

  /** Whether older messages are offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** Live messages and reconnects reach the page from now on. */
  listen(): void {
    this.msg.chatListeners.push(this.onMessageArrived);
    this.msg.reconnectListeners.push(this.onReconnected);
  }

  /** The next older page; the first when nothing is shown yet. Whether a page came. */
  async loadMessageList(): Promise<boolean> {
    const conversation = this.hooks.conversation();
    if (!conversation || this.pager.isBusy) return false;
    // The server pages by the oldest message shown rather than by the page's number.
    const fetch = () => ChatRequests.messages(conversation.id, PAGE_SIZE, this.messages.at(-1)?.id);
    const page = this.messages.length === 0 ? await this.pager.refresh(fetch, wholeMessagePage) : await this.pager.next(fetch, wholeMessagePage);
    if (!this.hooks.isOpen() || !page || page === STALE) return false;
    this.hooks.rebuild(() => {
      // The server's page is oldest first; the list is newest first.
      for (let index = page.items.length - 1; index >= 0; index -= 1) this.messages.push(page.items[index]);
    });
    this.readMessage();
    return true;
  }

  /** Marks the conversation read up to the newest message the server knows (not one still being sent). */
  readMessage(): void {
    const conversation = this.hooks.conversation();
    const newest = this.messages.find((message) => message.status === ChatMsgStatus.succeed && !TextUtils.isEmpty(message.id));
    if (!conversation || !newest) return;
    ChatRequests.markRead(conversation.id, newest.id);
  }

  onMessageArrived = (conversationId: string, chat: ChatBean): void => {
    const conversation = this.hooks.conversation();
    if (!conversation || !TextUtils.equals(conversationId, conversation.id)) return;
    // The socket may deliver a message again (a reconnect, a second connection): one row each.
    if (!TextUtils.isEmpty(chat.id) && this.messages.some((message) => message.status === ChatMsgStatus.succeed && message.id === chat.id)) return;
    this.hooks.rebuild(() => this.messages.unshift(chat));
    this.readMessage();
  };

  /**
   * The socket came back: what was sent while it was down never comes over it, so the newest page
   * is asked for and each message not shown yet takes its place by time. Merged by id, a message
   * that the socket did deliver, or that this page sent, stays one row.
   */
  onReconnected = (): void => void this.catchUp();

  private async catchUp(): Promise<void> {
    const { conversation: current, isOpen, rebuild } = this.hooks;
    const conversation = current();
    // The first page is still on its way, or never came (the failure view offers Retry).
    if (!conversation || this.pager.isBusy || this.messages.length === 0) return;
    const page = await ChatRequests.messages(conversation.id, PAGE_SIZE, undefined, { quiet: true });
    if (!isOpen() || !page || current() !== conversation) return;
    const shown = (id: string) => this.messages.some((message) => message.status === ChatMsgStatus.succeed && message.id === id);
    const missed = page.items.filter((item) => !TextUtils.isEmpty(item.id) && !shown(item.id));
    if (missed.length === 0) return;
    rebuild(() => {
      // Oldest first, each before the first sent message no newer than itself.
      for (const item of missed) {
        const at = this.messages.findIndex((message) => message.status === ChatMsgStatus.succeed && message.time <= item.time);
        this.messages.splice(at < 0 ? this.messages.length : at, 0, item);
      }
    });
    this.readMessage();
  }

  async sendMessage(chat: ChatBean): Promise<void> {
    const conversation = this.hooks.conversation();
    if (!conversation) return;
    const { rebuild } = this.hooks;
    chat.conversationId = conversation.id;
    rebuild(() => this.messages.unshift(chat));
    const sent = await ChatRequests.send(conversation.id, await bodyOf(chat));
    rebuild(() => {
      if (sent) {
        chat.id = sent.id;
        chat.user = sent.user;
        chat.time = sent.time;
        chat.status = ChatMsgStatus.succeed;
        // Uploaded: the stored recording goes; the message keeps its bytes for playing while the page is open.
        if (chat.audio?.file) voiceFiles.delete(chat.audio.file.path);
      } else {
        chat.status = ChatMsgStatus.fail;
      }
    });
  }

  /** A failed message again, as the newest. */
  resend = (chat: ChatBean): void => {
    const index = this.messages.indexOf(chat);
    if (index >= 0) this.messages.splice(index, 1);
    chat.stamp();
    chat.status = ChatMsgStatus.send;
    void this.sendMessage(chat);
  };

  dispose(): void {
    const index = this.msg.chatListeners.indexOf(this.onMessageArrived);
    if (index >= 0) this.msg.chatListeners.splice(index, 1);
    const reconnect = this.msg.reconnectListeners.indexOf(this.onReconnected);
    if (reconnect >= 0) this.msg.reconnectListeners.splice(reconnect, 1);
    this.pager.reset();
  }
}
