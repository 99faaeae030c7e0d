import { RecordingLayer, type PlatformRecorder } from './platform_recorder';
import type { RudderIntegration, RudderIntegrationFactory, RudderPayload } from './rudder_stack';

// Firebase's own limits on names and values.
const NAME_LIMIT = 40;
const TEXT_LIMIT = 100;
const USER_PROPERTY_LIMIT = 36;

/** A Firebase event or parameter name: letters, digits and "_", starting with a letter, at most 40 long. */
export function firebaseName(name: string, limit = NAME_LIMIT): string {
  const cleaned = name.trim().toLowerCase().replace(/[^a-z0-9_]/g, '_').replace(/^[^a-z]+/, '');
  return cleaned.slice(0, limit);
}

/** Firebase takes texts and numbers; anything else goes as its JSON text. */
function firebaseValue(value: unknown): string | number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.slice(0, TEXT_LIMIT);
}

function firebaseParams(properties: RudderPayload): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(properties)) {
    const name = firebaseName(key);
    if (name !== '' && value !== null && value !== undefined) params[name] = firebaseValue(value);
  }
  return params;
}

/**
 * Stand-in for the pipeline's Firebase device mode: what the destination would hand to
 * Firebase Analytics, recorded under "rudderstack-firebase" (kept apart from the app's own
 * direct Firebase calls).
 */
export class RudderStackFirebaseIntegration extends RecordingLayer implements RudderIntegration {
  protected readonly service = 'rudderstack-firebase';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  track(event: string, properties: RudderPayload): void {
    const name = firebaseName(event);
    if (name === '') return;
    this.record('logEvent', name, firebaseParams(properties));
  }

  screen(screenName: string, properties: RudderPayload): void {
    this.record('logEvent', 'screen_view', { ...firebaseParams(properties), screen_name: firebaseValue(screenName) });
  }

  identify(userId: string, traits: RudderPayload): void {
    if (userId !== '') this.record('setUserId', userId);
    for (const [key, value] of Object.entries(traits)) {
      const name = firebaseName(key, USER_PROPERTY_LIMIT);
      if (name !== '' && value !== null && value !== undefined) this.record('setUserProperty', name, String(firebaseValue(value)));
    }
  }

  reset(): void {
    this.record('setUserId', null);
  }
}

/** The factory start-up adds to the pipeline's configuration. */
export function rudderStackFirebaseFactory(recorder?: PlatformRecorder): RudderIntegrationFactory {
  return { key: 'Firebase', create: () => new RudderStackFirebaseIntegration(recorder) };
}
