import { BaseState } from '@/base/base_state';
import type { ChatAudio } from '@/bean/chat/chat_bean';
import { AudioPlayer, type AudioSource } from '@/platform/audio_player';
import { secureUrl } from '@/utils/links/secure_url';

/** One cycle of the speaker's three frames. */
export const AUDIO_ANIMATION_MS = 1500;
const FRAME_MS = 100;

/** The length label's number: whole seconds, rounded up. */
export function audioSeconds(duration: number): number {
  return Math.ceil(duration);
}

/** The bubble's width: 200 for 15 seconds, within 80 and 200. */
export function audioBubbleWidth(duration: number): number {
  return Math.min(200, Math.max(80, (duration / 15) * 200));
}

/** The speaker frame of the animation's value 0 to 1; "3" when it is not running. */
export function audioFrame(value: number | undefined): '1' | '2' | '3' {
  if (value === undefined) return '3';
  if (value > 0 && value < 0.34) return '1';
  if (value >= 0.34 && value < 0.68) return '2';
  return '3';
}

/** Where a voice message plays from: its recording made here, else its address (https only). */
export function audioSource(audio: ChatAudio): AudioSource | undefined {
  if (audio.file) return { blob: audio.file.blob };
  const url = secureUrl(audio.url);
  return url === '' ? undefined : { url };
}

/**
 * A voice bubble: a tap plays from the start or stops, and the speaker cycles its frames while
 * it plays. Each bubble has its own player, made on the first tap.
 */
export class ChatAudioItemState extends BaseState {
  /** The animation's value 0 to 1 while playing; undefined when stopped. */
  animationValue: number | undefined;
  private player: AudioPlayer | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;

  constructor(
    private readonly audio: ChatAudio,
    private readonly createPlayer: (source: AudioSource) => AudioPlayer = (source) => new AudioPlayer(source),
  ) {
    super();
  }

  get frame(): '1' | '2' | '3' {
    return audioFrame(this.animationValue);
  }

  getAudioPlayer(): AudioPlayer | undefined {
    if (this.player) return this.player;
    const source = audioSource(this.audio);
    if (!source) return undefined;
    try {
      this.player = this.createPlayer(source);
      this.player.onComplete = () => this.stopAnimation();
    } catch (error) {
      console.warn('Voice message player failed', error);
      this.stopAnimation();
      return undefined;
    }
    return this.player;
  }

  onTap(): void {
    const player = this.getAudioPlayer();
    if (!player) return;
    if (player.isPlaying) {
      player.stop();
      this.stopAnimation();
      return;
    }
    this.startAnimation();
    void player.playFromStart();
  }

  private startAnimation(): void {
    clearInterval(this.ticker);
    this.startedAt = Date.now();
    this.setState(() => (this.animationValue = 0));
    this.ticker = setInterval(() => {
      const value = ((Date.now() - this.startedAt) % AUDIO_ANIMATION_MS) / AUDIO_ANIMATION_MS;
      if (audioFrame(value) !== this.frame) this.setState(() => (this.animationValue = value));
      else this.animationValue = value;
    }, FRAME_MS);
  }

  private stopAnimation(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    this.setState(() => (this.animationValue = undefined));
  }

  override dispose(): void {
    clearInterval(this.ticker);
    this.player?.dispose();
    this.player = undefined;
    super.dispose();
  }
}
