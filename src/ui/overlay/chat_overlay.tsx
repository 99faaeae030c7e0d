import { useS } from '@/base/intl/use_s';
import type { ChatBean } from '@/bean/chat/chat_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import './chat_overlay.css';

export interface ChatOverlayProps {
  chat: ChatBean;
  /** Opens the conversation. */
  onTap: (conversationId: string) => void;
}

/**
 * The short banner of a chat message that arrived for another conversation. The message
 * record carries no sender or content yet, so the banner shows the unknown-message summary.
 */
export function ChatOverlay({ chat, onTap }: ChatOverlayProps) {
  const s = useS();
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <div className="pel-chat-overlay" style={{ insetInline: margin }} role="status">
      <button type="button" onClick={() => onTap(chat.conversationId)} data-testid="chat-overlay">
        <span className="pel-chat-overlay-avatar">{ImageUtils.loadUrl('', { quality: ImageQuality.hd, width: 40, height: 40, showPlaceholder: false })}</span>
        <span className="pel-chat-overlay-text">
          <span className="pel-chat-overlay-name" />
          <span className="pel-chat-overlay-intro">{s.chat_msg_unknown}</span>
        </span>
      </button>
    </div>
  );
}
