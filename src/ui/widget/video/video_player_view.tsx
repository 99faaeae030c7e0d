import { useEffect, useRef } from 'react';

import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { keepAwake } from '@/platform/keep_awake';
import type { EdgeInsets } from '@/ui/widget/safe_area_insets';

import { NetworkVideoController } from './video_controller';
import { VideoCupertinoControls } from './video_cupertino_controls';
import { HideFlag, VideoPlayerController } from './video_player_controller';

import './video_views.css';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const BAR_COLOUR = 'rgb(41 41 41 / 70%)';
const ICON_COLOUR = '#C8C8C8';

export interface VideoPlayerViewProps {
  link: string;
  autoplay: boolean;
  /** The app's control bar; false: the player's standard controls. */
  ownControls: boolean;
  controlInsets?: EdgeInsets;
  onVisibility?: (hidden: boolean) => void;
}

export class VideoPlayerViewState extends BaseState {
  readonly controller: NetworkVideoController;
  readonly playerController: VideoPlayerController;
  readonly hideFlag = new HideFlag(true);
  /** The box the player goes full screen in. */
  box: HTMLElement | null = null;

  setBox(box: HTMLElement | null): void {
    this.box = box;
  }

  constructor(readonly props: VideoPlayerViewProps) {
    super();
    this.controller = new NetworkVideoController(props.link);
    this.controller.element.controls = !props.ownControls;
    this.controller.element.loop = false;
    this.playerController = new VideoPlayerController(props.controlInsets ?? NO_INSETS, (fullScreen) => this.applyFullScreen(fullScreen));
    this.controller
      .initialize()
      .then(() => {
        this.setState();
        if (props.autoplay) return this.controller.play();
      })
      .catch((error: unknown) => LogUtils.d('VideoPlayerView: the video did not initialise', error));
  }

  override onCreated(): void {
    keepAwake.enable();
  }

  override dispose(): void {
    keepAwake.disable();
    this.controller.dispose();
    this.playerController.dispose();
    this.hideFlag.dispose();
  }

  private applyFullScreen(fullScreen: boolean): void {
    const box = this.box;
    if (!box) return;
    if (fullScreen && !document.fullscreenElement) void box.requestFullscreen?.().catch(() => this.playerController.setFullScreen(false));
    if (!fullScreen && document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
  }
}

/** The inline network-video player, with the app's control bar or the player's standard controls. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  const state = useViewState(() => new VideoPlayerViewState(props));
  const slot = useRef<HTMLDivElement | null>(null);
  const initialized = state.controller.value.isInitialized;

  useEffect(() => {
    const element = state.controller.element;
    slot.current?.appendChild(element);
    return () => element.remove();
  }, [state]);

  useEffect(() => {
    const onChange = () => state.playerController.setFullScreen(document.fullscreenElement === state.box && state.box !== null);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [state]);

  return (
    <div
      className="pel-video-box"
      ref={(element) => state.setBox(element)}
    >
      <div className="pel-video-player" ref={slot} style={{ display: initialized ? undefined : 'none' }} />
      {!initialized && <LoadingView white />}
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
