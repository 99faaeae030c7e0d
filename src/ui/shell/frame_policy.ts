import { FRAMED_PLAYERS, LOOPBACK_FRAMES } from '@/config/framed_hosts';
import { WebHosts } from '@/utils/links/web_hosts';

/** Players whose other pages refuse to be framed: only these paths of theirs show in a frame. */
const FRAMING_PATHS: Readonly<Record<string, string>> = { 'www.youtube.com': '/embed/', 'www.youtube-nocookie.com': '/embed/' };

const HOST_SOURCE = /^([a-z][a-z\d+.-]*:)\/\/(\*\.)?([^:/]+)(?::(\*|\d+))?$/i;

/** Whether a URL matches a host source of the policy: "scheme://host" or "scheme://*.domain", with ":port" or ":*". */
function matchesSource(url: URL, source: string): boolean {
  const parts = HOST_SOURCE.exec(source);
  if (!parts || url.protocol !== parts[1].toLowerCase()) return false;
  const [, , wildcard, host, port] = parts;
  const hostname = url.hostname.toLowerCase();
  const domain = host.toLowerCase();
  // As in the policy, "*.domain" takes the domain's sub-domains only.
  if (wildcard ? !hostname.endsWith(`.${domain}`) : hostname !== domain) return false;
  return port === '*' || url.port === (port ?? '');
}

/**
 * What the in-app browser's frame can show. The page's policy (see
 * scripts/content_security_policy.ts) lets a frame load the app itself, the product's sites
 * and sub-sites over https, the video and tour players and, in the builds that talk to it, the
 * stand-in; in a build with developer tools also the device's loopback. Any other address would
 * stay a blank frame, so the browser hands it to the platform's browser instead.
 */
export class FramePolicy {
  static canFrame(url: URL): boolean {
    if (typeof window !== 'undefined' && url.origin === window.location.origin) return true;
    if (url.origin === WebHosts.standInOrigin) return true;
    if (__DEV_TOOLS__ && matchesSource(url, LOOPBACK_FRAMES)) return true;
    const host = url.hostname.toLowerCase();
    if (url.protocol === 'https:' && WebHosts.productDomains.some((domain) => host === domain || host.endsWith(`.${domain}`))) return true;
    if (!FRAMED_PLAYERS.some((source) => matchesSource(url, source))) return false;
    const path = FRAMING_PATHS[host];
    return path === undefined || url.pathname.startsWith(path);
  }
}
