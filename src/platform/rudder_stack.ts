import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A property or trait map as the pipeline takes it. */
export type RudderPayload = Readonly<Record<string, unknown>>;

/** A device-mode destination: the pipeline hands it every call once the client is initialised. */
export interface RudderIntegration {
  track(event: string, properties: RudderPayload): void;
  screen(screenName: string, properties: RudderPayload): void;
  identify(userId: string, traits: RudderPayload): void;
  reset(): void;
}

export interface RudderIntegrationFactory {
  /** The destination's name, e.g. "Firebase". */
  readonly key: string;
  create(): RudderIntegration;
}

export interface RudderConfig {
  dataPlaneUrl: string;
  /** 0 is off. */
  logLevel: number;
  /** Device-mode destinations. */
  factories: readonly RudderIntegrationFactory[];
}

/** A deep copy, so a recorded payload is what was sent even if the caller changes its map later. */
function snapshot(payload: RudderPayload): Record<string, unknown> {
  return structuredClone({ ...payload });
}

/**
 * Stand-in for the RudderStack client: records track, screen, identify and reset with their
 * payloads (service "rudderstack") and, once initialised, hands each call to its device-mode
 * destinations. Nothing leaves the device. The write key is never recorded, only whether one
 * was given.
 */
export class RudderStackClient extends RecordingLayer {
  protected readonly service = 'rudderstack';
  private integrations: RudderIntegration[] = [];
  private initialised = false;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  initialize(writeKey: string, config: RudderConfig): void {
    this.record('initialize', {
      hasWriteKey: writeKey !== '',
      dataPlaneUrl: config.dataPlaneUrl,
      logLevel: config.logLevel,
      factories: config.factories.map((factory) => factory.key),
    });
    if (this.initialised) return;
    this.integrations = config.factories.map((factory) => factory.create());
    this.initialised = true;
  }

  track(event: string, properties: RudderPayload = {}): void {
    const payload = snapshot(properties);
    this.record('track', event, payload);
    this.forward((integration) => integration.track(event, payload));
  }

  screen(screenName: string, properties: RudderPayload = {}): void {
    const payload = snapshot(properties);
    this.record('screen', screenName, payload);
    this.forward((integration) => integration.screen(screenName, payload));
  }

  /** The app also calls this with a user id alone (its own identify at login). */
  identify(userId: string, traits: RudderPayload = {}): void {
    const payload = snapshot(traits);
    this.record('identify', userId, payload);
    this.forward((integration) => integration.identify(userId, payload));
  }

  /** Forgets the stored identity (logout). */
  reset(): void {
    this.record('reset');
    this.forward((integration) => integration.reset());
  }

  private forward(call: (integration: RudderIntegration) => void): void {
    // Before initialisation the real client has no destinations either: calls stop here.
    if (!this.initialised) return;
    for (const integration of this.integrations) {
      try {
        call(integration);
      } catch (error) {
        console.warn('analytics destination failed', error);
      }
    }
  }
}

/** The app's one pipeline client; start-up initialises it. */
export const rudderStack = new RudderStackClient();
