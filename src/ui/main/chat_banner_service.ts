import { BottomSheets } from '@/base/bottom_sheets';
import { rootPageContext } from '@/base/page_context';
import type { ChatBean } from '@/bean/chat/chat_bean';
import type { MessagePushBean } from '@/bean/chat/message_push_bean';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';
import { MsgHelper } from '@/websocket/msg_helper';

import { MainPageViews } from './main_page_views';
import { ShellHttp } from './shell_http';
import { ShellLinks } from './shell_links';
import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

export const CHAT_BANNER_MS = 3000;

/**
 * What the push socket brings while the main page lives: a chat message of another
 * conversation counts as unread and shows a short banner; an in-app message opens its dialog.
 * `onUnreadChanged` redraws what shows the unread count.
 */
export class ChatBannerService implements ShellService {
  /** The chat message whose banner is showing. */
  chatBanner: ChatBean | undefined;
  private readonly scope = new ServiceScope();
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: ShellHost,
    private readonly onUnreadChanged: () => void = () => undefined,
  ) {}

  start(): void {
    const msg = MsgHelper.instance;
    msg.chatListeners.push(this.onMessageArrived);
    msg.inAppMessageListeners.push(this.inAppMessageArrived);
    this.scope.add(() => {
      remove(msg.chatListeners, this.onMessageArrived);
      remove(msg.inAppMessageListeners, this.inAppMessageArrived);
    });
  }

  dispose(): void {
    this.closeChatOverlay();
    this.scope.dispose();
  }

  onMessageArrived = (conversationId: string, chat: ChatBean): void => {
    if (conversationId === MsgHelper.instance.currentConversationId) return;
    Global.chatUnreadCount += 1;
    this.onUnreadChanged();
    this.showChatOverlay(chat);
  };

  showChatOverlay(chat: ChatBean): void {
    if (!this.host.mounted) return;
    this.host.setState(() => {
      this.chatBanner = chat;
    });
    // A banner that replaces another gets its full three seconds: the old one's timer goes with it.
    clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = undefined;
      if (this.host.mounted) this.closeChatOverlay();
    }, CHAT_BANNER_MS);
  }

  /** Takes the banner away, with the timer that would have taken it. */
  closeChatOverlay(): void {
    clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    if (this.chatBanner === undefined) return;
    this.host.setState(() => {
      this.chatBanner = undefined;
    });
  }

  onChatBannerTap(conversationId: string): void {
    // The conversation it announced is opening: left for the rest of its seconds, the banner
    // would lie over that conversation's own bar (its Back and Report).
    this.closeChatOverlay();
    void this.host.startView(MainPageViews.chatDetails(conversationId));
  }

  inAppMessageArrived = (message: MessagePushBean): void => {
    void this.showInAppMessage(message);
  };

  /**
   * Counts the message as shown the moment it is taken, before its template is looked at: the
   * campaign's figures count every delivery the app took in, a picture that never came or a
   * template it does not know included. Then opens the template's dialog, if any.
   */
  async showInAppMessage(message: MessagePushBean): Promise<void> {
    ShellHttp.inAppMessage(message.pushId, 'show');
    const host = this.host;
    const openTarget = async (target: InternalOpenBean) => (await ShellLinks.internalOpen(host.mounted ? host.context : rootPageContext, target)) !== undefined;
    const show = async (name: string, kind: 'text' | 'image' | 'mixture') => {
      const view = await MainPageViews.pushDialog(kind, message, openTarget);
      // Each message is a dialog of its own: one arriving while another is open goes over it.
      if (view) void BottomSheets.instance.show(view, { kind: 'dialog', dismissible: false, name, repeats: true });
    };
    switch (message.templateId) {
      case 'PUSH_SLIDE':
        await show('push-text', 'text');
        return;
      case 'PUSH_PROMOTE':
        if (!(await preloadImage(ImageUtils.formatUrl(message.image, '1080'))) || !host.mounted) return;
        await show('push-image', 'image');
        return;
      case 'PUSH_QUESTION':
        await show('push-mixture', 'mixture');
        return;
      default:
        // A template this app does not know shows nothing.
        return;
    }
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** Loads a picture into the browser's image cache; false when it cannot be had. */
function preloadImage(url: string): Promise<boolean> {
  if (TextUtils.isEmpty(url) || typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}
