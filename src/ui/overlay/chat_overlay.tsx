import { createPortal } from 'react-dom';

import type { ChatBean } from '@/bean/chat/chat_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { secureUrl } from '@/utils/links/secure_url';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import './chat_overlay.css';

export interface ChatOverlayProps {
  chat: ChatBean;
  /** Opens the conversation. */
  onTap: (conversationId: string) => void;
}

/**
 * The short banner of a chat message that arrived for another conversation: the sender and the
 * message in one line each. The main page owns it, but it is drawn over whatever page or dialog
 * is open above the main page, so it goes to the document's end.
 */
export function ChatOverlay({ chat, onTap }: ChatOverlayProps) {
  if (typeof document === 'undefined') return null;
  return createPortal(<ChatOverlayCard chat={chat} onTap={onTap} />, document.body);
}

function ChatOverlayCard({ chat, onTap }: ChatOverlayProps) {
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <div className="pel-chat-overlay" style={{ insetInline: margin }} role="status">
      <button type="button" onClick={() => onTap(chat.conversationId)} data-testid="chat-overlay">
        <span className="pel-chat-overlay-avatar">{ImageUtils.loadUrl(secureUrl(chat.user?.avatar), { quality: ImageQuality.hd, width: 40, height: 40, showPlaceholder: false })}</span>
        <span className="pel-chat-overlay-text">
          <span className="pel-chat-overlay-name">{chat.user?.nickname ?? ''}</span>
          <span className="pel-chat-overlay-intro pel-data-text">{chat.getIntro()}</span>
        </span>
      </button>
    </div>
  );
}
