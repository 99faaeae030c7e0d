/*
 * Shares one screen wake lock among several holders by counting them: the first `enable` requests
 * it and the `disable` that brings the count to zero releases it.
 */
import { RecordingLayer } from './platform_recorder';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

/** Keeps the screen on while a video plays, through the browser's screen wake lock where it has one. */
class KeepAwakeLayer extends RecordingLayer {
  protected readonly service = 'keepAwake';
  private holders = 0;
  private sentinel: Promise<WakeLockSentinelLike | undefined> | undefined;

  enable(): void {
    this.record('enable');
    this.holders += 1;
    if (this.holders > 1) return;
    const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock;
    this.sentinel = wakeLock?.request('screen').catch(() => undefined) ?? Promise.resolve(undefined);
  }

  disable(): void {
    this.record('disable');
    // A surplus call must not push the count below zero, or the next `enable` would miss its
    // request.
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    // Chained on the request, so a lock granted after this call is still released.
    void sentinel?.then((lock) => lock?.release()).catch(() => undefined);
  }
}

export const keepAwake = new KeepAwakeLayer();
