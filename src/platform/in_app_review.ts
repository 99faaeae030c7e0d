import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** Stand-in for the store's in-app review, under "inAppReview". */
export class InAppReviewLayer extends RecordingLayer {
  protected readonly service = 'inAppReview';
  /** Whether the store offers the review; tests may turn it off. */
  available = true;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.record('requestReview');
  }
}

export const inAppReview = new InAppReviewLayer();
