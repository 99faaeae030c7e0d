/*
 * Checks the state behind the video controls on a faked clock, with a fake video in place of a
 * real element. The tests of the state build it over the fake through `make`, call its actions and
 * read the outcome from the fake's mocks, the `hidden` getter and the list of visibility reports.
 * The fake answers a call by changing its own value, so the next action reads the effect of the
 * one before. Two tables cover the time and speed texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '@/base/change_notifier';

import { CupertinoControlsState, formatVideoDuration, formatSpeed } from './cupertino_controls_state';
import type { VideoControls, VideoValue } from './video_controller';
import { HideFlag, VideoPlayerController } from './video_player_controller';

class FakeVideo extends ChangeNotifier implements VideoControls {
  value: VideoValue = { position: 0, duration: 180_000, buffered: 0, isPlaying: false, isBuffering: false, isInitialized: true, volume: 1, playbackSpeed: 1, errorDescription: undefined };
  readonly calls: string[] = [];
  /**
   * Puts a new object in place of the old value, so a value someone kept from before stays as it
   * was.
   */
  set(change: Partial<VideoValue>) {
    this.value = { ...this.value, ...change };
    this.notifyListeners();
  }
  /**
   * Leaves its name in `calls`, as `play` does: one shared list shows the order across two
   * separate mocks.
   */
  initialize = vi.fn(async () => {
    this.calls.push('initialize');
    this.set({ isInitialized: true });
  });
  play = vi.fn(async () => {
    this.calls.push('play');
    this.set({ isPlaying: true });
  });
  pause = vi.fn(() => this.set({ isPlaying: false }));
  seekTo = vi.fn((position: number) => this.set({ position }));
  setVolume = vi.fn((volume: number) => this.set({ volume }));
  setPlaybackSpeed = vi.fn((playbackSpeed: number) => this.set({ playbackSpeed }));
}

describe('video time texts', () => {
  it.each([
    [75_000, '01:15'],
    [3_725_000, '01:02:05'],
    [5_000, '00:05'],
    [7_200_000, '02:00:00'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => expect(formatVideoDuration(ms)).toBe(text));

  it.each([
    [0.25, '0.25'],
    [1, '1.0'],
    [2, '2.0'],
    [1.75, '1.75'],
  ])('speed %f reads %s', (speed, text) => expect(formatSpeed(speed)).toBe(text));
});

describe('CupertinoControlsState', () => {
  let video: FakeVideo;
  let flag: HideFlag;
  let player: VideoPlayerController;
  let seen: boolean[];
  // Reads the variables when called, so a test can change or replace the video before building a
  // state over it.
  const make = () => new CupertinoControlsState(video, player, flag, (hidden) => seen.push(hidden));

  beforeEach(() => {
    vi.useFakeTimers();
    video = new FakeVideo();
    flag = new HideFlag(true);
    player = new VideoPlayerController({ top: 0, right: 0, bottom: 0, left: 0 });
    seen = [];
  });
  afterEach(() => vi.useRealTimers());

  it('starts hidden and hides 3 s after the last interaction while playing', () => {
    video.set({ isPlaying: true });
    const state = make();
    expect(state.hidden).toBe(true);
    // Building the state over a playing video already started a hide timer; this replaces it, so
    // the 3000 ms count from here.
    state.cancelAndRestartTimer();
    expect(state.hidden).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(state.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.hidden).toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it.each([
    ['skip back at 0:10', 10_000, 'skipBack', 0],
    ['skip back at 1:00', 60_000, 'skipBack', 45_000],
    ['skip forward 5 s before the end', 175_000, 'skipForward', 180_000],
  ] as const)('%s seeks to %i', (_label, position, action, target) => {
    video.set({ position });
    // 10 s less 15 s would be -5 s and stops at 0; 175 s plus 15 s would be 190 s and stops at the
    // duration, 180 s.
    make()[action]();
    expect(video.seekTo).toHaveBeenLastCalledWith(target);
  });

  it('restarts from 0 when play is pressed after the end, and initialises first when not initialised', async () => {
    // The position equals the duration, which already counts as finished.
    video.set({ position: 180_000 });
    await make().playPause();
    expect(video.seekTo).toHaveBeenCalledWith(0);
    const fresh = new FakeVideo();
    fresh.set({ isInitialized: false });
    video = fresh;
    await make().playPause();
    expect(fresh.calls).toEqual(['initialize', 'play']);
  });

  it('pausing keeps the controls on screen', async () => {
    video.set({ isPlaying: true });
    const state = make();
    // Pausing must also end the hide timer the constructor started, or the 10 s below would hide
    // the controls.
    await state.playPause();
    vi.advanceTimersByTime(10_000);
    expect([video.value.isPlaying, state.hidden]).toEqual([false, false]);
  });

  it('unmute restores the earlier volume, or 0.5 for a video silent from the start', () => {
    video.set({ volume: 0.8 });
    const state = make();
    state.toggleMute();
    state.toggleMute();
    expect(video.setVolume.mock.calls).toEqual([[0], [0.8]]);
    video.set({ volume: 0 });
    // A new state has no remembered volume, although the first one over the same video does.
    const silent = make();
    silent.toggleMute();
    expect(video.setVolume).toHaveBeenLastCalledWith(0.5);
  });

  it('full screen hides the controls at once and shows them 300 ms later', () => {
    const state = make();
    state.cancelAndRestartTimer();
    state.onExpandCollapse();
    expect([player.isFullScreen, state.hidden]).toEqual([true, true]);
    vi.advanceTimersByTime(300);
    expect(state.hidden).toBe(false);
  });

  it('keeps the controls while the speed sheet is open and hides them 3 s after a choice', async () => {
    video.set({ isPlaying: true });
    const state = make();
    state.cancelAndRestartTimer();
    // Assigned only when `onSpeedButton` calls `chooseSpeed`, hence the `!`.
    let choose!: (speed: number | undefined) => void;
    state.chooseSpeed = () => new Promise((resolve) => (choose = resolve));
    const done = state.onSpeedButton();
    vi.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
    choose(1.5);
    // The speed is set and the hide timer started after the sheet's answer, so the clock may move
    // on only once this has settled.
    await done;
    expect(video.setPlaybackSpeed).toHaveBeenCalledWith(1.5);
    vi.advanceTimersByTime(3000);
    expect(state.hidden).toBe(true);
  });
});
