import { BaseState } from '@/base/base_state';
import { AppModels } from '@/provider/app_models';

export const TEXT_SCALE_MIN = 0.9;
/** Just above 1.2, so the last step lands on 1.2 despite floating-point sums. */
export const TEXT_SCALE_MAX = 1.2000001;
export const TEXT_SCALE_STEP = 0.025;
export const TEXT_SCALE_TICKS: readonly number[] = [0.9, 1.0, 1.1, 1.2];

/** The text scale being previewed; the app takes it when a drag ends. */
export class FontSizeState extends BaseState {
  textScale: number;

  constructor(private readonly apply: (scale: number) => void = (scale) => AppModels.mounted?.developerModel.changeTextScaleFactor(scale)) {
    super();
    this.textScale = AppModels.mounted?.developerModel.textScaleFactor ?? 1;
  }

  /** While dragging only this page follows. */
  onDrag(scale: number): void {
    if (!Number.isFinite(scale)) return;
    this.setState(() => (this.textScale = scale));
  }

  onDragEnd(scale: number): void {
    if (!Number.isFinite(scale)) return;
    this.setState(() => (this.textScale = scale));
    this.apply(scale);
  }
}
