import { RecordingLayer } from './platform_recorder';

const PROBE_TIMEOUT_MS = 5_000;

/**
 * Whether a host answers over https, for plain-http pages the in-app browser is asked to show:
 * the page's frame takes only https, so such a page is shown over https when its host serves
 * it, and goes to the system browser otherwise. An opaque request: it reads nothing of the
 * answer and sends no cookies, it only learns that a TLS connection and an answer came about.
 */
class SecureAddressProbe extends RecordingLayer {
  protected readonly service = 'secureAddressProbe';

  async answersOverHttps(url: string): Promise<boolean> {
    this.record('answersOverHttps', new URL(url).origin);
    try {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store', redirect: 'follow', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      return true;
    } catch {
      return false;
    }
  }
}

export const secureAddressProbe = new SecureAddressProbe();
