import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * The platform's autofill service, under "autofill". Ending the context after a sign-in form
 * is sent lets the platform offer to store the typed credentials; a browser's password manager
 * does that by itself, so here it is only recorded. The credentials are never passed in.
 */
export class AutofillLayer extends RecordingLayer {
  protected readonly service = 'autofill';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  finishContext(): void {
    this.record('finishContext');
  }
}

export const autofill = new AutofillLayer();
