import { BaseState } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

export const PROXY_HOST_MAX_LENGTH = 15;
export const PROXY_PORT_MAX_LENGTH = 6;
export const PROXY_BAD_HOST = '请输入正确的主机名或IP地址';
export const PROXY_BAD_PORT = '请输入1-65535之间的端口号';
/**
 * What the setting does here: `fetch` and XHR cannot pick a proxy, and the browser and the
 * Android web view (Capacitor's native HTTP has no proxy option) use the system's, so the page
 * says the setting only rides on the requests rather than claiming to route them.
 */
export const PROXY_NOT_APPLIED = '当前平台无法按此设置转发流量：浏览器和 Android WebView 使用系统代理，请在系统或浏览器的网络设置中配置代理。此处的设置只随请求记录。';

const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HOST_LABEL = /^[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?$/i;

/** Whether the text is an IPv4 address or a host name (letters, digits and hyphens in dot-separated labels). */
export function isProxyHost(host: string): boolean {
  if (IPV4.test(host)) return true;
  // Four all-digit labels that are not an address (999.1.1.1) are a mistyped address, not a name.
  if (/^[\d.]+$/.test(host)) return false;
  return host.length <= 253 && host.split('.').every((label) => HOST_LABEL.test(label));
}

export function isProxyPort(port: string): boolean {
  if (!/^\d{1,5}$/.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

/**
 * What is wrong with a proxy setting, or undefined when it may be stored. Both empty is the
 * same as no proxy; otherwise both must be given and valid, so a half-filled or mistyped
 * setting never reaches the client.
 */
export function proxySettingError(host: string, port: string): string | undefined {
  if (host === '' && port === '') return undefined;
  if (!isProxyHost(host)) return PROXY_BAD_HOST;
  if (!isProxyPort(port)) return PROXY_BAD_PORT;
  return undefined;
}

async function storeProxy(host: string, port: string): Promise<void> {
  const prefs = Global.prefs;
  if (!prefs) return;
  try {
    if (host === '' && port === '') {
      await prefs.remove(PrefKeys.httpProxyHost);
      await prefs.remove(PrefKeys.httpProxyPort);
    } else {
      await prefs.setString(PrefKeys.httpProxyHost, host);
      await prefs.setString(PrefKeys.httpProxyPort, port);
    }
  } catch (error) {
    LogUtils.d('HttpProxyState: the proxy could not be stored', error);
  }
}

/**
 * The developer proxy page: a host and a port that every request of the shared clients carries
 * from the next request on (`request.proxy`), or no proxy. No transport of the app's platforms
 * can apply it (see `PROXY_NOT_APPLIED`).
 */
export class HttpProxyState extends BaseState {
  static readonly title = '网络代理';

  host = deviceSession.httpProxyHost;
  port = deviceSession.httpProxyPort;

  onHostChanged(text: string): string {
    this.host = text.trim().slice(0, PROXY_HOST_MAX_LENGTH);
    return this.host;
  }

  /** Digits only, up to six; the field shows what this returns. */
  onPortChanged(text: string): string {
    this.port = text.replace(/\D/g, '').slice(0, PROXY_PORT_MAX_LENGTH);
    return this.port;
  }

  /** Stores a valid setting and closes the page; a mistyped one is refused with a toast. */
  async onConfirm(): Promise<void> {
    const error = proxySettingError(this.host, this.port);
    if (error) {
      ToastUtils.fail(error);
      return;
    }
    deviceSession.httpProxyHost = this.host;
    deviceSession.httpProxyPort = this.port;
    const stored = storeProxy(this.host, this.port);
    this.baseFinish();
    await stored;
  }

  async onClear(): Promise<void> {
    deviceSession.httpProxyHost = '';
    deviceSession.httpProxyPort = '';
    const stored = storeProxy('', '');
    this.baseFinish();
    await stored;
  }
}
