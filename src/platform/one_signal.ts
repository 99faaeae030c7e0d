import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * Stand-in for the OneSignal push SDK: records initialisation (whether an app id was given,
 * never the id), tags, aliases, language and logout under "onesignal". Tags are kept so the
 * self-check page and tests can read them.
 */
export class OneSignalLayer extends RecordingLayer {
  protected readonly service = 'onesignal';
  private readonly tagValues = new Map<string, string>();

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get tags(): ReadonlyMap<string, string> {
    return this.tagValues;
  }

  initialize(appId: string): void {
    this.record('initialize', { hasAppId: appId !== '' });
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    this.record('addTags', { ...tags });
    for (const [name, value] of Object.entries(tags)) this.tagValues.set(name, value);
  }

  async removeTag(name: string): Promise<void> {
    this.record('removeTag', name);
    this.tagValues.delete(name);
  }

  addAlias(label: string, id: string): void {
    this.record('addAlias', label, id);
  }

  setLanguage(languageCode: string): void {
    this.record('setLanguage', languageCode);
  }

  logout(): void {
    this.record('logout');
  }
}

export const oneSignal = new OneSignalLayer();
