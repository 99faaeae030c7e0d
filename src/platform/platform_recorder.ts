/** One call that the app made into a stand-in platform layer. */
export interface PlatformCall {
  service: string;
  method: string;
  args: readonly unknown[];
  /** Milliseconds since the epoch. */
  at: number;
}

type Listener = (call: PlatformCall) => void;

/**
 * Keeps, in order, every call made into the layers that stand in for outside SDKs, so tests
 * and the developer tools can see what the app asked of them. Arguments are kept as given;
 * layers pass only what is safe to show (never tokens or keys).
 */
export class PlatformRecorder {
  private readonly log: PlatformCall[] = [];
  private readonly listeners = new Set<Listener>();
  /** Older calls are dropped past this many, so a long session does not grow without bound. */
  private readonly limit: number;

  constructor(limit = 2000) {
    this.limit = limit;
  }

  record(service: string, method: string, args: readonly unknown[] = []): void {
    const call: PlatformCall = { service, method, args, at: Date.now() };
    this.log.push(call);
    if (this.log.length > this.limit) this.log.splice(0, this.log.length - this.limit);
    for (const listener of this.listeners) listener(call);
  }

  /** Calls in the order they were made, optionally of one service and method. */
  calls(service?: string, method?: string): PlatformCall[] {
    return this.log.filter(
      (call) => (service === undefined || call.service === service) && (method === undefined || call.method === method),
    );
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.log.length = 0;
  }
}

export const platformRecorder = new PlatformRecorder();

/**
 * Base of a stand-in layer: `this.record('method', args)` from each method of the
 * service's interface, then answer as the vendor would in the ordinary case.
 */
export abstract class RecordingLayer {
  protected abstract readonly service: string;
  private readonly recorder: PlatformRecorder;

  constructor(recorder: PlatformRecorder = platformRecorder) {
    this.recorder = recorder;
  }

  protected record(method: string, ...args: unknown[]): void {
    this.recorder.record(this.service, method, args);
  }
}
