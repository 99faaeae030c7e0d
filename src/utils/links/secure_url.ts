import { WebHosts } from './web_hosts';

/**
 * An address from a message, when it may be loaded: https (or the stand-in's own origin in a
 * build that talks to it). Anything else is dropped, so a message cannot make the app fetch plain
 * http or another scheme.
 */
export function secureUrl(url: string | null | undefined): string {
  const parsed = WebHosts.parse(url);
  return parsed && WebHosts.isSecure(parsed) ? parsed.href : '';
}

/**
 * An outside page a listing links to (a virtual tour, a video, a price guide), as it may be
 * opened: over https only, plain http moved to https (the stand-in's own origin stays as it is
 * in a build that talks to it); an address without a scheme gets https; any other scheme gives "".
 */
export function secureOutsideLink(link: string | null | undefined): string {
  const text = (link ?? '').trim();
  if (text === '') return '';
  const url = WebHosts.parse(/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d/.test(text) ? text : `https://${text}`);
  if (!url) return '';
  if (url.protocol === 'http:' && url.origin !== WebHosts.standInOrigin) url.protocol = 'https:';
  return WebHosts.isSecure(url) ? url.href : '';
}
