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
  /** One per arrival: each takes away whichever banner shows when its three seconds end. */
  private readonly bannerTimers = new Set<ReturnType<typeof setTimeout>>();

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
    // The banner is a passing notice, not one per message: a message that comes while another's
    // banner shows replaces it, and the first message's seconds still end the banner then shown.
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      if (this.host.mounted) this.removeChatOverlay();
    }, CHAT_BANNER_MS);
    this.bannerTimers.add(timer);
  }

  /** Takes the banner away, with every timer that would have taken it (the page is going). */
  closeChatOverlay(): void {
    for (const timer of this.bannerTimers) clearTimeout(timer);
    this.bannerTimers.clear();
    this.removeChatOverlay();
  }

  private removeChatOverlay(): void {
    if (this.chatBanner === undefined) return;
    this.host.setState(() => {
      this.chatBanner = undefined;
    });
  }

  onChatBannerTap(conversationId: string): void {
    // The banner stays for the rest of its seconds; its timer takes it away.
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
