import { volumeHigh, volumeLow, volumeMedium } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { ChatAudio } from '@/bean/chat/chat_bean';

import { audioBubbleWidth, audioSeconds, ChatAudioItemState } from './chat_audio_item_state';
import { bubbleStyle } from './chat_bubble_style';

const FRAMES = { '1': volumeLow, '2': volumeMedium, '3': volumeHigh } as const;

/** A voice message: the speaker (cycling while it plays) and its length; a tap plays or stops it. */
export function ChatAudioItem({ audio, own }: { audio: ChatAudio; own: boolean }) {
  const s = useS();
  const state = useViewState(() => new ChatAudioItemState(audio));
  const seconds = audioSeconds(audio.duration);
  return (
    <button
      type="button"
      className="pel-chat-bubble pel-chat-audio"
      data-own={own}
      data-frame={state.frame}
      style={{ ...bubbleStyle(own), width: audioBubbleWidth(audio.duration) }}
      aria-label={`${s.chat_msg_audio} ${seconds}″`}
      onClick={() => state.onTap()}
    >
      <IonIcon icon={FRAMES[state.frame]} className="pel-chat-audio-speaker" aria-hidden="true" />
      <span>{`${seconds} ″`}</span>
    </button>
  );
}
