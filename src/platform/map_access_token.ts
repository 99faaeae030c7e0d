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
  }
}

export const mapAccessToken = new MapAccessTokenLayer();
