import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

/** Switches the composer between typing and holding to speak: it shows the mode a tap gives. */
export function ChatModeButton({ textMode, onTap }: { textMode: boolean; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-chat-icon-button" aria-label={textMode ? s.chat_msg_hold_speak : s.chat_msg_hint} onClick={onTap}>
      <img src={assetUrl(textMode ? 'images/chat/ic_voice.png' : 'images/chat/ic_keyboard.png')} alt="" width={28} height={28} />
    </button>
  );
}

/** Opens and closes the extension panel while there is no text to send. */
export function ChatExtendButton({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const s = useS();
  return (
    // It opens the panel of more to send (a picture, a listing), not the picture picker itself.
    <button type="button" className="pel-chat-icon-button" aria-label={s.main_more} aria-expanded={expanded} onClick={onTap}>
      <img src={assetUrl('images/chat/ic_extend.png')} alt="" width={28} height={28} />
    </button>
  );
}

/** The extension panel under the composer: a picture or a listing to send. */
export function ChatExtensionPanel({ onImage, onHouse }: { onImage: () => void; onHouse: () => void }) {
  const s = useS();
  return (
    <div className="pel-chat-panel" data-testid="chat-panel">
      <button type="button" className="pel-chat-panel-button" onClick={onImage}>
        <img src={assetUrl('images/chat/ic_image.png')} alt="" width={56} height={56} />
        <span>{s.chat_msg_extend_image}</span>
      </button>
      <button type="button" className="pel-chat-panel-button" onClick={onHouse}>
        <img src={assetUrl('images/chat/ic_house.png')} alt="" width={56} height={56} />
        <span>{s.chat_msg_extend_house}</span>
      </button>
    </div>
  );
}
