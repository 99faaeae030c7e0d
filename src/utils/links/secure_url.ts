import { WebHosts } from './web_hosts';

/**
 * An address from a message, when it may be loaded: https (or the stand-in's own origin in a
 * developer build). Anything else is dropped, so a message cannot make the app fetch plain
 * http or another scheme.
 */
export function secureUrl(url: string | null | undefined): string {
  const parsed = WebHosts.parse(url);
  return parsed && WebHosts.isSecure(parsed) ? parsed.href : '';
}
