/*
 * Draws the recording panel from the state it is handed and keeps nothing of its own: no panel
 * while no finger is down, else a loudness picture and a hint that changes once the cancel is
 * armed.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

import type { ChatRecordState } from './chat_record_state';

/** The loudness pictures, level 1 first. */
const LEVEL_PICTURES = [
  'images/chat/ic_record_1.png',
  'images/chat/ic_record_2.png',
  'images/chat/ic_record_3.png',
  'images/chat/ic_record_4.png',
  'images/chat/ic_record_5.png',
  'images/chat/ic_record_6.png',
  'images/chat/ic_record_7.png',
  'images/chat/ic_record_8.png',
];

/** The recording panel over the message list: the loudness in eight steps and the cancel hint. */
export function ChatRecordView({ state }: { state: ChatRecordState }) {
  // The hook runs before the early return, so every render calls the same hooks in the same order.
  const s = useS();
  if (!state.recording) return null;
  // A level of 1 to 8 picks picture index 0 to 7.
  return (
    <div className="pel-chat-record" role="status" data-testid="chat-record" data-level={state.level} data-cancel={state.cancelArmed} data-started={state.startTime > 0}>
      <div className="pel-chat-record-panel">
        <img className="pel-chat-record-level" src={assetUrl(LEVEL_PICTURES[state.level - 1])} alt="" width={116} />
        <span className="pel-chat-record-hint" data-cancel={state.cancelArmed}>
          {state.cancelArmed ? s.chat_record_cancel : s.chat_record_up}
        </span>
      </div>
    </div>
  );
}
