import { useS } from '@/base/intl/use_s';

import type { ChatRecordState } from './chat_record_state';

/** The recording panel over the message list: the loudness in eight steps and the cancel hint. */
export function ChatRecordView({ state }: { state: ChatRecordState }) {
  const s = useS();
  if (!state.recording) return null;
  return (
    <div className="pel-chat-record" role="status" data-testid="chat-record" data-level={state.level} data-cancel={state.cancelArmed} data-started={state.startTime > 0}>
      <div className="pel-chat-record-panel">
        <div className="pel-chat-record-level" aria-hidden="true">
          {Array.from({ length: 8 }, (_, index) => (
            <span key={index} data-on={index < state.level} style={{ width: 8 + index * 5 }} />
          ))}
        </div>
        <span className="pel-chat-record-hint" data-cancel={state.cancelArmed}>
          {state.cancelArmed ? s.chat_record_cancel : s.chat_record_up}
        </span>
      </div>
    </div>
  );
}
