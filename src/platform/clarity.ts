import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** Stand-in for Microsoft Clarity's session replay, under "clarity". The project id is never recorded. */
export class ClarityLayer extends RecordingLayer {
  protected readonly service = 'clarity';
  private started = false;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get isStarted(): boolean {
    return this.started;
  }

  initialize(projectId: string): void {
    this.record('initialize', { hasProjectId: projectId !== '' });
    this.started = projectId !== '';
  }

  setCustomUserId(id: string): void {
    this.record('setCustomUserId', id);
  }
}

export const clarity = new ClarityLayer();
