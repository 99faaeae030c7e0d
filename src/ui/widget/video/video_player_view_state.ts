/*
 * Owns the video controller, the full-screen controller and the hide flag of one inline player.
 * Loading begins in the constructor, and a retry goes through the same start method, which ends in
 * a repaint or in the failure flag. Full-screen changes pass through playerController, which calls
 * back into applyFullScreen to move the browser along. Dispose releases the three helpers and
 * undoes the keepAwake call of onCreated.
 */
import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { keepAwake } from '@/platform/keep_awake';
import type { EdgeInsets } from '@/ui/widget/safe_area_insets';

import { NetworkVideoController } from './video_controller';
import { HideFlag, VideoPlayerController } from './video_player_controller';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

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
  /** The video did not load: the box shows the failure and Retry instead of a spinner for ever. */
  failed = false;

  /**
   * Called from an inline ref, which React runs with null and then the element again after a
   * render. It must stay a plain assignment: a setState here would render and call the ref again,
   * without end.
   */
  setBox(box: HTMLElement | null): void {
    this.box = box;
  }

  constructor(readonly props: VideoPlayerViewProps) {
    super();
    this.controller = new NetworkVideoController(props.link);
    this.controller.element.controls = !props.ownControls;
    this.controller.element.loop = false;
    // The callback reads the box when it is called, not now, as no box exists during construction.
    this.playerController = new VideoPlayerController(props.controlInsets ?? NO_INSETS, (fullScreen) => this.applyFullScreen(fullScreen));
    this.start(this.controller.initialize());
  }

  /** Retry of the failure view: the spinner again, then the link loaded afresh. */
  retry(): void {
    // A second click before the view repaints finds the flag already cleared, so one failure
    // starts one reload.
    if (!this.failed) return;
    this.setState(() => (this.failed = false));
    this.start(this.controller.reload());
  }

  private start(loading: Promise<void>): void {
    loading
      .then(() => {
        // Nothing changes in this object; the repaint makes the view read isInitialized from the
        // controller.
        this.setState();
        // Returning the promise sends a rejected play to the catch below as well. The view shows
        // the failure only while the video is not initialised.
        if (this.props.autoplay) return this.controller.play();
      })
      .catch((error: unknown) => {
        LogUtils.d('VideoPlayerView: the video did not initialise', error);
        this.setState(() => (this.failed = true));
      });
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
    // Asks only when the document is not yet in full screen, so a change that began in the browser
    // is not requested twice. A refusal sets the flag back to false, which re-enters this method
    // and finds nothing to leave.
    if (fullScreen && !document.fullscreenElement) void box.requestFullscreen?.().catch(() => this.playerController.setFullScreen(false));
    if (!fullScreen && document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined);
  }
}
