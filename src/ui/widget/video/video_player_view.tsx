/*
 * Shows one network video in a box, with a spinner while it loads, a Retry view when it fails, and
 * the controls once it is ready. The video element belongs to VideoPlayerViewState, not to React:
 * an effect moves it into a slot, and the render only hides or shows that slot. Loading, retrying
 * and full screen are left to the state, whose box is set through the outer element's ref.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';

import { VideoCupertinoControls } from './video_cupertino_controls';
import { type VideoPlayerViewProps, VideoPlayerViewState } from './video_player_view_state';

import './video_views.css';

const BAR_COLOUR = 'rgb(41 41 41 / 70%)';
const ICON_COLOUR = '#C8C8C8';

/** The inline network-video player, with the app's control bar or the player's standard controls. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const s = useS();
  const state = useViewState(() => new VideoPlayerViewState(props));
  const slot = useRef<HTMLDivElement | null>(null);
  const initialized = state.controller.value.isInitialized;

  // The element is created outside React, so it is attached by hand after mounting. The cleanup
  // only detaches it; the state's dispose ends its controller.
  useEffect(() => {
    const element = state.controller.element;
    slot.current?.appendChild(element);
    return () => element.remove();
  }, [state]);

  useEffect(() => {
    // Brings the flag in line when the browser changes full screen by itself. The null test
    // matters: without a box and with nothing in full screen, both sides would be null and would
    // compare as equal.
    const onChange = () => state.playerController.setFullScreen(document.fullscreenElement === state.box && state.box !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [state]);

  // The slot stays mounted while hidden, because the effect attaches the video only once per
  // state; rendering the slot conditionally would lose the element when the failure view gives way
  // to the player.
  return (
    <div
      className="pel-video-box"
      ref={(element) => state.setBox(element)}
    >
      <div className="pel-video-player" ref={slot} style={{ display: initialized ? undefined : 'none' }} />
      {!initialized &&
        (state.failed ? (
          <div className="pel-video-failed" data-testid="video-failed">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <p role="status">{s.load_fail}</p>
            <button type="button" className="pel-retry-button" onClick={() => state.retry()}>
              {s.retry}
            </button>
          </div>
        ) : (
          <LoadingView white />
        ))}
      {initialized && props.ownControls && (
        <VideoCupertinoControls
          controller={state.controller}
          playerController={state.playerController}
          hideFlag={state.hideFlag}
          topSafeArea
          bottomSafeArea
          backgroundColor={BAR_COLOUR}
          iconColor={ICON_COLOUR}
          showPlayButton
          onVisibility={props.onVisibility}
        />
      )}
    </div>
  );
}
