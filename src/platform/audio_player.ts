/** Where a player plays from: a recording made here, or an address. */
export type AudioSource = { blob: Blob } | { url: string };

/** The part of an audio element the player uses; tests give a fake. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  onended: ((event: Event) => void) | null;
  onerror: OnErrorEventHandler;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
}

export type AudioElementFactory = () => AudioElementLike;

const browserAudio: AudioElementFactory = () => new Audio();

/**
 * One player of one source, where the app expects a native player: an audio element. It says
 * when playback completed or failed; `dispose` lets go of the element and of a local file's address.
 */
export class AudioPlayer {
  /** Called when playback reached the end, or could not go on. */
  onComplete: (() => void) | undefined;
  private readonly element: AudioElementLike;
  private objectUrl: string | undefined;
  private playing = false;

  constructor(source: AudioSource, createElement: AudioElementFactory = browserAudio) {
    this.element = createElement();
    if ('blob' in source) {
      this.objectUrl = URL.createObjectURL(source.blob);
      this.element.src = this.objectUrl;
    } else {
      this.element.src = source.url;
    }
    this.element.onended = () => this.finish();
    this.element.onerror = () => this.finish();
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from the start. A refused start (no such file, no sound allowed) completes at once. */
  async playFromStart(): Promise<void> {
    this.element.currentTime = 0;
    this.playing = true;
    try {
      await this.element.play();
    } catch (error) {
      console.warn('Playback failed', error);
      this.finish();
    }
  }

  stop(): void {
    this.playing = false;
    this.element.pause();
    this.element.currentTime = 0;
  }

  dispose(): void {
    this.onComplete = undefined;
    this.stop();
    this.element.onended = null;
    this.element.onerror = null;
    this.element.removeAttribute('src');
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private finish(): void {
    if (!this.playing) return;
    this.stop();
    this.onComplete?.();
  }
}
