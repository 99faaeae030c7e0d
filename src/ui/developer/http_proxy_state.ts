import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

export const PROXY_HOST_MAX_LENGTH = 15;
export const PROXY_PORT_MAX_LENGTH = 6;
/**
 * What the setting does here: `fetch` and XHR cannot pick a proxy, and the browser and the
 * Android web view (Capacitor's native HTTP has no proxy option) use the system's, so the page
 * says the setting only rides on the requests rather than claiming to route them.
 */
export const PROXY_NOT_APPLIED = '当前平台无法按此设置转发流量：浏览器和 Android WebView 使用系统代理，请在系统或浏览器的网络设置中配置代理。此处的设置只随请求记录。';

/** Both texts as they are, empty ones too; only clearing removes them. */
async function storeProxy(host: string, port: string): Promise<void> {
  const prefs = Global.prefs;
  if (!prefs) return;
  try {
    await prefs.setString(PrefKeys.httpProxyHost, host);
    await prefs.setString(PrefKeys.httpProxyPort, port);
  } catch (error) {
    LogUtils.d('HttpProxyState: the proxy could not be stored', error);
  }
}

async function removeProxy(): Promise<void> {
  const prefs = Global.prefs;
  if (!prefs) return;
  try {
    await prefs.remove(PrefKeys.httpProxyHost);
    await prefs.remove(PrefKeys.httpProxyPort);
  } catch (error) {
    LogUtils.d('HttpProxyState: the proxy could not be removed', error);
  }
}

/**
 * The developer proxy page: a host and a port that every request of the shared clients carries
 * from the next request on (`request.proxy`), or no proxy. A developer's tool: what is typed is
 * kept as typed, and a setting without both parts simply means no proxy (see
 * `HttpClientBase.proxyRule`). No transport of the app's platforms can apply it (see
 * `PROXY_NOT_APPLIED`).
 */
export class HttpProxyState extends BaseState {
  static readonly title = '网络代理';

  host = deviceSession.httpProxyHost;
  port = deviceSession.httpProxyPort;

  /** Up to 15 characters, as typed. */
  onHostChanged(text: string): string {
    this.host = text.slice(0, PROXY_HOST_MAX_LENGTH);
    return this.host;
  }

  /** Digits only, up to six; the field shows what this returns. */
  onPortChanged(text: string): string {
    this.port = text.replace(/\D/g, '').slice(0, PROXY_PORT_MAX_LENGTH);
    return this.port;
  }

  async onConfirm(): Promise<void> {
    deviceSession.httpProxyHost = this.host;
    deviceSession.httpProxyPort = this.port;
    const stored = storeProxy(this.host, this.port);
    this.baseFinish();
    await stored;
  }

  async onClear(): Promise<void> {
    deviceSession.httpProxyHost = '';
    deviceSession.httpProxyPort = '';
    const removed = removeProxy();
    this.baseFinish();
    await removed;
  }
}
