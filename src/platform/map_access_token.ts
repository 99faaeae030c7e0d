import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/**
 * The map SDK's access token, under "mapbox": the map view puts it on the style, sprite and
 * tile requests of the map service. The recorder sees only that a token was given, never the
 * token itself.
 *
 * The shell fetches the token late (once the main page has shown and the browser is idle), so
 * a map opened before then would ask for its style without one. A map waits on `ready()`,
 * which starts the shell's load at once when it has not started yet.
 */
export class MapAccessTokenLayer extends RecordingLayer {
  protected readonly service = 'mapbox';
  private token = '';
  private loader: (() => Promise<void>) | null = null;
  private loading: Promise<void> | null = null;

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

  /** How the token is fetched; the first `load` or `ready` runs it, once. */
  setLoader(load: (() => Promise<void>) | null): void {
    this.loader = load;
  }

  /** Runs the first load now, unless it ran already; never rejects. */
  load(): Promise<void> {
    if (this.loading) return this.loading;
    if (!this.loader) return Promise.resolve();
    this.loading = this.loader().catch(() => undefined);
    return this.loading;
  }

  /** Settles as soon as a token is known, or once the first load is over without one. */
  ready(): Promise<void> {
    if (this.token !== '' || !this.loader) return Promise.resolve();
    return Promise.race([this.whenSet().then(() => undefined), this.load()]);
  }

  /** The token once one is given (at once when it already is): a map drawn before it loads nothing. */
  whenSet(): Promise<string> {
    if (this.token !== '') return Promise.resolve(this.token);
    const given = new Promise<string>((resolve) => this.waiting.push(resolve));
    // Asked for before the shell's own load: start it (a load that gives the token at once resolves it).
    void this.load();
    return given;
  }

  private readonly waiting: ((token: string) => void)[] = [];
}

export const mapAccessToken = new MapAccessTokenLayer();
