/*
 * Renders the control bar over a video that never changes and checks what is drawn from a given
 * value and hide flag. Most cases need only that first drawing: the scrubber's shares, the skip
 * glyphs and the centre button. The drag cases go further and fire pointer events, then move a
 * faked clock to see the controls hide. Elements are found by their accessible names in the loaded
 * English texts, or by class where a name would not single them out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ChangeNotifier } from '@/base/change_notifier';
import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { HIDE_AFTER_MS } from './cupertino_controls_state';
import type { VideoControls, VideoValue } from './video_controller';
import { scrubberShares, VideoCupertinoControls } from './video_cupertino_controls';
import { HideFlag, VideoPlayerController } from './video_player_controller';

// The expected names are read from `S.current`, so the texts must be loaded before the first test.
beforeAll(() => S.load(new AppLocale('en')));

/**
 * Its operations are bare mocks that leave the value alone, so a redraw can come only from the
 * controls' own state, such as a drag or the hide flag.
 */
class StillVideo extends ChangeNotifier implements VideoControls {
  constructor(readonly value: VideoValue) {
    super();
  }
  initialize = vi.fn(async () => undefined);
  play = vi.fn(async () => undefined);
  pause = vi.fn();
  seekTo = vi.fn();
  setVolume = vi.fn();
  setPlaybackSpeed = vi.fn();
}

/**
 * A paused video of three minutes, ready to play; a case names only what differs.
 */
const video = (change: Partial<VideoValue>): VideoValue => ({
  position: 0,
  duration: 180_000,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: true,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: undefined,
  ...change,
});

function renderControls(value: VideoValue, hidden: boolean) {
  return render(
    <VideoCupertinoControls
      controller={new StillVideo(value)}
      playerController={new VideoPlayerController({ left: 0, top: 0, right: 0, bottom: 0 })}
      hideFlag={new HideFlag(hidden)}
      topSafeArea
      bottomSafeArea
      backgroundColor="rgb(41 41 41 / 70%)"
      iconColor="#c8c8c8"
      showPlayButton
    />,
  );
}

describe('the video control bar', () => {
  // Shares are of 180_000 ms: 60_000 gives 1/3 and 120_000 gives 2/3. Buffered 30_000 would be
  // 1/6, but is raised to the played 0.5. 200_000 is cut to 1, and a duration of 0 gives 0 for
  // both.
  it.each([
    ['at the start', { position: 0, buffered: 0 }, { played: 0, buffered: 0 }],
    ['a minute in, two buffered', { position: 60_000, buffered: 120_000 }, { played: 1 / 3, buffered: 2 / 3 }],
    ['buffered behind the position after a seek', { position: 90_000, buffered: 30_000 }, { played: 0.5, buffered: 0.5 }],
    ['past its end', { position: 200_000, buffered: 200_000 }, { played: 1, buffered: 1 }],
    ['without a duration yet', { duration: 0, position: 0, buffered: 0 }, { played: 0, buffered: 0 }],
  ])('draws the played and buffered parts of the scrubber %s', (_name, change, shares) => {
    expect(scrubberShares(video(change))).toEqual(shares);
    renderControls(video(change), false);
    const scrubber = screen.getByRole('slider', { name: S.current.video_progress });
    // The component builds its text from the same product, so even the long digits of 1/3 match
    // without rounding.
    expect(scrubber.style.getPropertyValue('--pel-video-played')).toBe(`${shares.played * 100}%`);
    expect(scrubber.style.getPropertyValue('--pel-video-buffered')).toBe(`${shares.buffered * 100}%`);
  });

  it('skips back and forward with the 15-second glyphs', () => {
    renderControls(video({}), false);
    const glyph = (name: string) => screen.getByRole('button', { name }).querySelector('svg')?.dataset.glyph;
    expect([glyph(S.current.video_skip_back), glyph(S.current.video_skip_forward)]).toEqual(['backward-15', 'forward-15']);
  });

  it.each([
    ['paused, with the other controls hidden', video({}), true, 'video_play'],
    ['finished, with the other controls hidden', video({ position: 180_000 }), true, 'video_replay'],
    ['paused, with the controls shown', video({}), false, 'video_play'],
  ] as const)('shows the centre button while %s', (_name, value, hidden, key) => {
    renderControls(value, hidden);
    // Looked up by class because the bar has a play button of its own, with the same name while
    // the video is paused.
    const button = document.querySelector('.pel-video-play');
    expect(button).toHaveAccessibleName(S.current[key]);
    // The fading controls go while hidden; the centre button is none of them.
    expect(button?.closest('.pel-video-fade')).toBeNull();
    expect(button).not.toHaveClass('pel-video-fade');
  });

  it('shows no centre button while the video plays', () => {
    renderControls(video({ isPlaying: true }), false);
    expect(document.querySelector('.pel-video-play')).toBeNull();
  });

  describe('a drag on the scrubber', () => {
    afterEach(() => vi.useRealTimers());

    it.each(['pointerUp', 'pointerCancel'] as const)('ended by %s brings the centre play back and hides the controls again later', (end) => {
      // Set before the drag, so that the hide timer started at its end runs on the faked clock.
      vi.useFakeTimers();
      const { container } = renderControls(video({}), false);
      const scrubber = screen.getByRole('slider', { name: S.current.video_progress });
      fireEvent.pointerDown(scrubber);
      // The video is still paused here: it is the drag alone that takes the button away.
      expect(container.querySelector('.pel-video-play')).toBeNull();
      fireEvent[end](scrubber);
      expect(container.querySelector('.pel-video-play')).not.toBeNull();
      // The timer changes state, so `act` lets React redraw before the attribute is read.
      act(() => vi.advanceTimersByTime(HIDE_AFTER_MS));
      expect(container.querySelector('.pel-video-controls')?.getAttribute('data-hidden')).toBe('true');
    });
  });
});
