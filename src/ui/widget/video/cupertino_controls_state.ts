/*
 * Decides when the video controls are on screen and turns their buttons into calls on the video.
 * Each notification of the video is copied into `latestValue` and `buffering` for the view to
 * draw. Visibility is kept in the hide flag handed in, whose changes are passed on to
 * `onVisibility`. The actions share one hide timer, which they stop or start over; a second timer
 * brings the controls back after a full-screen change. The owner must call `dispose` to end the
 * timers and the listening.
 */
import { BaseState } from '@/base/base_state';

import type { VideoControls, VideoValue } from './video_controller';
import type { HideFlag, VideoPlayerController } from './video_player_controller';

export const HIDE_AFTER_MS = 3000;
export const EXPAND_COLLAPSE_MS = 300;
export const SKIP_MS = 15000;
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss", or "hh:mm:ss" from one hour on, of a duration in milliseconds. */
export function formatVideoDuration(milliseconds: number): string {
  // Part seconds are dropped and a negative duration reads as zero: 3_725_900 ms gives 3725 s, so
  // 1 h, 2 min and 5 s, "01:02:05".
  const total = Math.max(0, Math.floor(milliseconds / 1000));
  const hours = twoDigits(Math.floor(total / 3600));
  const minutes = twoDigits(Math.floor((total % 3600) / 60));
  const seconds = twoDigits(total % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}

/** The speed as the sheet writes it: "0.25", "1.0", "2.0". */
export function formatSpeed(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/**
 * The app's own video controls: hidden until the first tap, hidden again 3 s after the last
 * interaction while the video plays; every setting of the hide flag is told to the owner.
 */
export class CupertinoControlsState extends BaseState {
  latestValue: VideoValue;
  buffering = false;
  dragging = false;
  /**
   * The last volume above zero that `toggleMute` silenced; undefined until the first mute.
   */
  private lastVolume: number | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private expandCollapseTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Kept as a field so that `dispose` removes the same function the constructor added.
   */
  private readonly onValue = () => this.updateState();
  private readonly onHideFlag = () => this.onVisibility?.(this.notifier.value);

  constructor(
    readonly controller: VideoControls,
    readonly playerController: VideoPlayerController,
    readonly notifier: HideFlag,
    private readonly onVisibility?: (hidden: boolean) => void,
    /** Opens the speed sheet and answers the chosen speed; set by the view. */
    public chooseSpeed: (current: number) => Promise<number | undefined> = async () => undefined,
  ) {
    super();
    this.latestValue = controller.value;
    notifier.addListener(this.onHideFlag);
    controller.addListener(this.onValue);
    this.updateState();
    // A video already playing gets no tap to start the countdown, so it starts here.
    if (controller.value.isPlaying) this.startHideTimer();
  }

  override dispose(): void {
    this.controller.removeListener(this.onValue);
    clearTimeout(this.hideTimer);
    clearTimeout(this.expandCollapseTimer);
    this.notifier.removeListener(this.onHideFlag);
  }

  get hidden(): boolean {
    return this.notifier.value;
  }

  private updateState(): void {
    this.setState(() => {
      this.buffering = this.controller.value.isBuffering;
      this.latestValue = this.controller.value;
    });
  }

  private setHidden(hidden: boolean): void {
    this.setState(() => (this.notifier.value = hidden));
  }

  startHideTimer(): void {
    // Clearing first keeps at most one hide pending; an older timer would hide the controls too
    // early.
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.setHidden(true), HIDE_AFTER_MS);
  }

  cancelAndRestartTimer(): void {
    clearTimeout(this.hideTimer);
    this.setHidden(false);
    this.startHideTimer();
  }

  /** A tap on the picture: while paused the controls stay until playback resumes. */
  onHitAreaTap(): void {
    if (this.latestValue.isPlaying) {
      this.cancelAndRestartTimer();
      return;
    }
    clearTimeout(this.hideTimer);
    this.setHidden(false);
  }

  async playPause(): Promise<void> {
    const value = this.controller.value;
    // Before the duration is known both numbers can be 0, which must not count as finished.
    const finished = value.duration > 0 && value.position >= value.duration;
    if (value.isPlaying) {
      this.setHidden(false);
      clearTimeout(this.hideTimer);
      this.controller.pause();
      return;
    }
    this.cancelAndRestartTimer();
    if (value.isInitialized) {
      if (finished) this.controller.seekTo(0);
      await this.controller.play();
    } else {
      // Playback waits for the load; if that fails, the error goes to the caller and `play` is not
      // called.
      await this.controller.initialize();
      await this.controller.play();
    }
  }

  skipBack(): void {
    this.cancelAndRestartTimer();
    // From 20_000 ms this seeks to 5_000; from 12_000 it would be -3_000, so it seeks to 0.
    this.controller.seekTo(Math.max(Math.round(this.controller.value.position - SKIP_MS), 0));
  }

  skipForward(): void {
    this.cancelAndRestartTimer();
    const { position, duration } = this.controller.value;
    this.controller.seekTo(Math.min(Math.round(position + SKIP_MS), duration));
  }

  toggleMute(): void {
    this.cancelAndRestartTimer();
    const volume = this.controller.value.volume;
    // Only a volume other than 0 is remembered: 0.8 goes to 0 and back to 0.8, while a video first
    // met silent goes to 0.5.
    if (volume !== 0) {
      this.lastVolume = volume;
      this.controller.setVolume(0);
    } else {
      this.controller.setVolume(this.lastVolume ?? 0.5);
    }
  }

  onExpandCollapse(): void {
    this.setHidden(true);
    this.playerController.toggleFullScreen();
    // A second press within the 300 ms replaces the pending return, so the controls come back
    // once, counted from the last press.
    clearTimeout(this.expandCollapseTimer);
    this.expandCollapseTimer = setTimeout(() => this.setState(() => this.cancelAndRestartTimer()), EXPAND_COLLAPSE_MS);
  }

  async onSpeedButton(): Promise<void> {
    // The controls stay while the sheet is open, however long that takes. An undefined answer
    // leaves the speed alone, and the countdown resumes only if the video is playing by then.
    clearTimeout(this.hideTimer);
    const chosen = await this.chooseSpeed(this.controller.value.playbackSpeed);
    if (chosen !== undefined) this.controller.setPlaybackSpeed(chosen);
    if (this.latestValue.isPlaying) this.startHideTimer();
  }

  onDragStart(): void {
    this.setState(() => (this.dragging = true));
    clearTimeout(this.hideTimer);
  }

  onDragUpdate(): void {
    // Mouse moves over the controls restart the countdown even during a drag, so each step of the
    // drag stops it again.
    clearTimeout(this.hideTimer);
  }

  onDragEnd(): void {
    this.setState(() => (this.dragging = false));
    this.startHideTimer();
  }
}
