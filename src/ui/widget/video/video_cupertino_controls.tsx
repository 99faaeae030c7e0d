/*
 * Draws the controls over an inline video and sends taps, mouse moves and drags to a
 * `CupertinoControlsState`, which holds the rules. What is shown comes back from that state as
 * `latestValue`, `hidden`, `buffering` and `dragging`, with the full-screen mode and insets read
 * from the player controller. Hidden controls stay in the page but take no pointer events, so a
 * touch on them reaches the outer box, which shows them again. The speed sheet is opened through
 * the state's dialog, and its answer goes back to the state to be applied. A video with an error
 * gets just an icon in place of it all.
 */
import {
  alertCircleOutline,
  checkmark,
  contract,
  expand,
  pause,
  play,
  refresh,
  speedometerOutline,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';

import { CupertinoControlsState, formatSpeed, formatVideoDuration, PLAYBACK_SPEEDS } from './cupertino_controls_state';
import type { VideoControls } from './video_controller';
import type { HideFlag, VideoPlayerController } from './video_player_controller';

import './video_views.css';

export interface VideoCupertinoControlsProps {
  controller: VideoControls;
  playerController: VideoPlayerController;
  hideFlag: HideFlag;
  topSafeArea: boolean;
  /**
   * Keeps the bar clear of the bottom safe area; in full screen that space is kept whatever this
   * says.
   */
  bottomSafeArea: boolean;
  backgroundColor: string;
  iconColor: string;
  /**
   * Concerns the centre button alone; the play button in the bar is there either way.
   */
  showPlayButton: boolean;
  onVisibility?: (hidden: boolean) => void;
}

/**
 * Closing the sheet with a speed makes that speed the dialog's answer. The tick needs an exact
 * match, so a current speed outside the list marks none.
 */
function SpeedSheet({ sheet, current }: { sheet: SheetHandle; current: number }) {
  return (
    <div className="pel-speed-sheet">
      {PLAYBACK_SPEEDS.map((speed) => (
        <button key={speed} type="button" onClick={() => sheet.close(speed)}>
          {speed === current && <IonIcon icon={checkmark} style={{ fontSize: '1.25rem' }} aria-hidden="true" />}
          {formatSpeed(speed)}
        </button>
      ))}
    </div>
  );
}

/** The 15-second skip glyph: a round arrow about "15", turning back, or forward when mirrored. */
function Skip15Glyph({ forward }: { forward: boolean }) {
  // The matrix turns x into 24 - x, so the arrow tip at 14.5 moves to 9.5 and points the other
  // way. The "15" stands outside the mirrored group, or it would read backwards.
  return (
    <svg className="pel-video-skip" data-glyph={forward ? 'forward-15' : 'backward-15'} viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
      <g transform={forward ? 'matrix(-1 0 0 1 24 0)' : undefined} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 3.5a8.5 8.5 0 1 1-8.1 6" />
        <path d="M14.5 1 12 3.5 14.5 6" />
      </g>
      <text x="12" y="16.2" textAnchor="middle" fontSize="7.5" fontWeight="700" fill="currentColor">
        15
      </text>
    </svg>
  );
}

/** Where the played part and the buffered part of the scrubber end, as shares of its track. */
export function scrubberShares(value: { position: number; duration: number; buffered: number }): { played: number; buffered: number } {
  // Without this, 0 / 0 would give NaN and no usable width for the scrubber.
  if (value.duration <= 0) return { played: 0, buffered: 0 };
  const share = (time: number) => Math.max(0, Math.min(1, time / value.duration));
  // The buffered part never ends before the played part, as it can be behind after a seek:
  // position 60_000 and buffered 45_000 of 120_000 give 0.5 for both, not 0.5 and 0.375.
  return { played: share(value.position), buffered: Math.max(share(value.position), share(value.buffered)) };
}

/** The app's iOS-style controls over an inline video. */
export function VideoCupertinoControls(props: VideoCupertinoControlsProps) {
  const s = useS();
  const state = useViewState(() => {
    const created = new CupertinoControlsState(props.controller, props.playerController, props.hideFlag, props.onVisibility);
    // Set after construction because the dialog is opened through the state itself. The promise it
    // returns is what `onSpeedButton` waits for, and the picked speed is its result.
    created.chooseSpeed = (current) => created.showCustomDialog<number>((sheet) => <SpeedSheet sheet={sheet} current={current} />);
    return created;
  });
  const value = state.latestValue;
  // This return must stay below the hooks above, since React needs them called in the same order
  // on every render. The error text is not printed; it is the icon's accessible name.
  if (value.errorDescription !== undefined) {
    return (
      <div className="pel-video-controls" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <IonIcon icon={alertCircleOutline} className="pel-video-error" role="img" aria-label={value.errorDescription} />
      </div>
    );
  }
  // Chooses between two sizes: a bar of 47px with chip padding of 24px when the window is wider
  // than high, otherwise 30px and 16px.
  const landscape = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
  const full = props.playerController.isFullScreen;
  // The insets belong to the inline place of the player; in full screen the bar gets no such
  // margins.
  const insets = full ? undefined : props.playerController.controlsInsets;
  // The same test as in `playPause`, so the replay button appears exactly when a press would start
  // from 0.
  const finished = value.duration > 0 && value.position >= value.duration;
  const shares = scrubberShares(value);
  // The cast is needed because React's style type does not know custom properties.
  const style = {
    '--pel-video-bar': props.backgroundColor,
    '--pel-video-icon': props.iconColor,
    '--pel-video-bar-height': `${landscape ? 47 : 30}px`,
    '--pel-video-chip-padding': `${landscape ? 24 : 16}px`,
    '--pel-video-top-inset': props.topSafeArea ? 'env(safe-area-inset-top)' : '0px',
  } as CSSProperties;
  const hidden = state.hidden;
  return (
    <div
      className="pel-video-controls"
      data-hidden={hidden}
      style={style}
      onPointerDown={() => {
        // Only a touch on hidden controls is handled here. When they are shown, the tapped part
        // decides about the countdown itself, as the speed button does by stopping it.
        if (hidden) state.cancelAndRestartTimer();
      }}
      onMouseMove={() => state.cancelAndRestartTimer()}
    >
      {state.buffering ? (
        <div className="pel-video-hit">
          <LoadingView white />
        </div>
      ) : (
        <div className="pel-video-hit" onClick={() => state.onHitAreaTap()} style={{ pointerEvents: hidden ? 'none' : 'auto' }}>
          {/* Not one of the fading controls: it stays while the video is stopped, hidden controls or not. */}
          {props.showPlayButton && !value.isPlaying && !state.dragging && (
            <button
              type="button"
              className="pel-video-play"
              aria-label={finished ? s.video_replay : s.video_play}
              onClick={(event) => {
                // The hit area around the button would otherwise take the click as its own. With
                // `latestValue` still saying paused, `onHitAreaTap` would then clear the hide
                // timer `playPause` has just started, and the controls would stay during playback.
                event.stopPropagation();
                void state.playPause();
              }}
            >
              <IonIcon icon={finished ? refresh : play} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      <div className="pel-video-top pel-video-fade" style={{ pointerEvents: hidden ? 'none' : 'auto' }}>
        <button type="button" className="pel-video-chip" aria-label={full ? s.video_exit_full_screen : s.video_full_screen} onClick={() => state.onExpandCollapse()}>
          <IonIcon icon={full ? contract : expand} aria-hidden="true" />
        </button>
        <button type="button" className="pel-video-chip" aria-label={value.volume > 0 ? s.video_mute : s.video_unmute} onClick={() => state.toggleMute()}>
          <IonIcon icon={value.volume > 0 ? volumeHigh : volumeMute} aria-hidden="true" />
        </button>
      </div>
      <div
        className="pel-video-fade"
        style={{
          pointerEvents: hidden ? 'none' : 'auto',
          paddingBottom: full || props.bottomSafeArea ? 'env(safe-area-inset-bottom)' : undefined,
          marginInline: insets ? `${insets.left}px ${insets.right}px` : undefined,
          marginBottom: insets?.bottom,
        }}
      >
        <div className="pel-video-bar">
          <button type="button" aria-label={s.video_skip_back} onClick={() => state.skipBack()}>
            <Skip15Glyph forward={false} />
          </button>
          <button type="button" aria-label={value.isPlaying ? s.video_pause : s.video_play} onClick={() => void state.playPause()}>
            <IonIcon icon={value.isPlaying ? pause : play} aria-hidden="true" />
          </button>
          <button type="button" aria-label={s.video_skip_forward} onClick={() => state.skipForward()}>
            <Skip15Glyph forward />
          </button>
          <span className="pel-video-position">{formatVideoDuration(value.position)}</span>
          <input
            className="pel-video-scrubber"
            style={{ '--pel-video-played': `${shares.played * 100}%`, '--pel-video-buffered': `${shares.buffered * 100}%` } as CSSProperties}
            type="range"
            aria-label={s.video_progress}
            min={0}
            max={Math.max(value.duration, 1)}
            value={Math.min(value.position, Math.max(value.duration, 1))}
            onPointerDown={() => state.onDragStart()}
            onPointerUp={() => state.onDragEnd()}
            // A touch the page takes for a scroll ends with a cancel, never an up.
            onPointerCancel={() => state.onDragEnd()}
            onChange={(event) => {
              // Stops the countdown before each seek, so the controls do not vanish under the
              // finger. The slider counts in milliseconds, so its text value needs only `Number`;
              // each step seeks at once instead of waiting for the release.
              state.onDragUpdate();
              props.controller.seekTo(Number(event.target.value));
            }}
          />
          <span className="pel-video-remaining">-{formatVideoDuration(value.duration - value.position)}</span>
          <span />
          <button type="button" aria-label={s.video_speed} onClick={() => void state.onSpeedButton()}>
            <IonIcon icon={speedometerOutline} aria-hidden="true" style={{ transform: 'rotateX(180deg) rotate(144deg)' }} />
          </button>
        </div>
      </div>
    </div>
  );
}
