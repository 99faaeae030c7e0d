import { ChangeNotifier } from '@/base/change_notifier';
import type { EdgeInsets } from '@/ui/widget/safe_area_insets';

/** Whether the controls are hidden; every setting is told to the listeners, changed or not. */
export class HideFlag extends ChangeNotifier {
  private hidden: boolean;

  constructor(hidden = true) {
    super();
    this.hidden = hidden;
  }

  get value(): boolean {
    return this.hidden;
  }

  set value(hidden: boolean) {
    this.hidden = hidden;
    this.notifyListeners();
  }
}

/** The player around a video: full screen and the insets the bottom bar keeps. */
export class VideoPlayerController extends ChangeNotifier {
  private fullScreen = false;

  constructor(
    readonly controlsInsets: EdgeInsets,
    /** Enters or leaves the platform's full screen; set by the view that holds the player. */
    private readonly applyFullScreen: (fullScreen: boolean) => void = () => {},
  ) {
    super();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  toggleFullScreen(): void {
    this.setFullScreen(!this.fullScreen);
  }

  /** Also called when the platform leaves full screen by itself (the system back gesture). */
  setFullScreen(fullScreen: boolean): void {
    if (fullScreen === this.fullScreen) return;
    this.fullScreen = fullScreen;
    this.applyFullScreen(fullScreen);
    this.notifyListeners();
  }
}
