import { ChangeNotifier } from '@/base/change_notifier';
import { LogUtils } from '@/base/log_utils';

/** What the controls read of a video; times in milliseconds. */
export interface VideoValue {
  position: number;
  duration: number;
  /** The furthest point buffered, for the scrubber. */
  buffered: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  volume: number;
  playbackSpeed: number;
  errorDescription: string | undefined;
}

/** The operations the control bar needs of a video. */
export interface VideoControls extends ChangeNotifier {
  readonly value: VideoValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
}

const INITIAL: VideoValue = {
  position: 0,
  duration: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: undefined,
};

/** Whether a link is a streaming manifest (HLS), which browsers other than Safari cannot play alone. */
export function isHlsLink(link: string): boolean {
  try {
    return new URL(link).pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return /\.m3u8(\?|#|$)/i.test(link);
  }
}

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, listener: (event: string, data: { fatal?: boolean; details?: string }) => void): void;
}

/**
 * A network video on a `<video>` element that the view mounts where it wants it. Streaming
 * manifests play through hls.js, loaded only when the first one is opened.
 */
export class NetworkVideoController extends ChangeNotifier implements VideoControls {
  readonly element: HTMLVideoElement;
  private current: VideoValue = { ...INITIAL };
  private hls: HlsLike | undefined;
  private initializing: Promise<void> | undefined;
  private released = false;

  constructor(readonly link: string) {
    super();
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.className = 'pel-video-element';
    const update = () => this.sync();
    for (const event of ['timeupdate', 'durationchange', 'play', 'pause', 'playing', 'waiting', 'canplay', 'volumechange', 'ratechange', 'progress', 'ended', 'seeked']) {
      this.element.addEventListener(event, update);
    }
    this.element.addEventListener('error', () => this.fail(this.element.error?.message || 'The video could not be played'));
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  /**
   * Loads the link afresh after a failure (Retry): the element and its listeners stay, the stream
   * and what was known of the last attempt go.
   */
  reload(): Promise<void> {
    this.hls?.destroy();
    this.hls = undefined;
    this.failStart = undefined;
    this.current = { ...INITIAL };
    this.element.removeAttribute('src');
    this.element.load();
    this.initializing = this.load();
    if (!this.released) this.notifyListeners();
    return this.initializing;
  }

  /** Ends a load still waiting for the video when the stream fails first. */
  private failStart: ((error: Error) => void) | undefined;

  private async load(): Promise<void> {
    const ready = new Promise<void>((resolve, reject) => {
      this.failStart = reject;
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.element.addEventListener('error', () => reject(new Error('the video did not load')), { once: true });
    });
    if (isHlsLink(this.link) && !this.element.canPlayType('application/vnd.apple.mpegurl')) {
      const { default: Hls } = await import('hls.js');
      if (this.released) return;
      if (!Hls.isSupported()) throw new Error('streaming video is not supported here');
      const hls = new Hls() as unknown as HlsLike;
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) this.fail(data.details ?? 'The stream failed');
      });
      this.hls = hls;
      hls.loadSource(this.link);
      hls.attachMedia(this.element);
    } else {
      this.element.src = this.link;
    }
    await ready;
    this.current = { ...this.current, isInitialized: true };
    this.sync();
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // Browsers refuse to start sound without a tap; start silent instead of not at all.
      if ((error as { name?: string }).name !== 'NotAllowedError') throw error;
      this.element.muted = true;
      await this.element.play().catch((retry: unknown) => LogUtils.d('The video did not start', retry));
    }
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(positionMs: number): void {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.sync();
  }

  setVolume(volume: number): void {
    const clamped = Math.min(1, Math.max(0, volume));
    this.element.volume = clamped;
    this.element.muted = clamped === 0;
    this.sync();
  }

  setPlaybackSpeed(speed: number): void {
    this.element.playbackRate = speed;
    this.sync();
  }

  override dispose(): void {
    this.released = true;
    this.element.pause();
    this.hls?.destroy();
    this.hls = undefined;
    this.element.removeAttribute('src');
    this.element.load();
    super.dispose();
  }

  private fail(description: string): void {
    // A stream that fails before its first frame is a video that did not load.
    if (!this.current.isInitialized) this.failStart?.(new Error(description));
    this.current = { ...this.current, errorDescription: description };
    if (!this.released) this.notifyListeners();
  }

  private sync(): void {
    if (this.released) return;
    const video = this.element;
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    const buffered = video.buffered.length > 0 ? video.buffered.end(video.buffered.length - 1) * 1000 : 0;
    this.current = {
      ...this.current,
      position: Math.round(video.currentTime * 1000),
      duration: Math.round(duration),
      buffered: Math.round(buffered),
      isPlaying: !video.paused && !video.ended,
      isBuffering: !video.paused && video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      volume: video.muted ? 0 : video.volume,
      playbackSpeed: video.playbackRate,
    };
    this.notifyListeners();
  }
}
