import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { ChatAudio } from '@/bean/chat/chat_bean';

import { audioBubbleWidth, audioSeconds, ChatAudioItemState } from './chat_audio_item_state';
import { bubbleStyle } from './chat_bubble_style';

/** The speaker's frames: a partner's faces right in the white bubble, one's own faces left in the blue one. */
const FRAMES = {
  partner: { '1': 'images/chat/ic_audio_left_1.png', '2': 'images/chat/ic_audio_left_2.png', '3': 'images/chat/ic_audio_left_3.png' },
  own: { '1': 'images/chat/ic_audio_right_1.png', '2': 'images/chat/ic_audio_right_2.png', '3': 'images/chat/ic_audio_right_3.png' },
} as const;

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
      <img className="pel-chat-audio-speaker" src={assetUrl(FRAMES[own ? 'own' : 'partner'][state.frame])} alt="" width={23} height={23} />
      <span>{`${seconds} ″`}</span>
    </button>
  );
}
