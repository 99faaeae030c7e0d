import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * The map SDK's access token, under "mapbox": the map view puts it on the style, sprite and
 * tile requests of the map service. The recorder sees only that a token was given, never the
 * token itself.
 */
export class MapAccessTokenLayer extends RecordingLayer {
  protected readonly service = 'mapbox';
  private token = '';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  get current(): string {
    return this.token;
  }

  setAccessToken(token: string): void {
    this.record('setAccessToken', token === '' ? '' : '******');
    this.token = token;
    if (token === '') return;
    const waiting = this.waiting.splice(0);
    for (const resolve of waiting) resolve(token);
  }

  /** The token once one is given (at once when it already is): a map drawn before it loads nothing. */
  whenSet(): Promise<string> {
    if (this.token !== '') return Promise.resolve(this.token);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private readonly waiting: ((token: string) => void)[] = [];
}

export const mapAccessToken = new MapAccessTokenLayer();
