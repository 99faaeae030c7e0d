import { BuildSettings } from '@/config/build_settings';

/** The scheme of the app's own links ("pellorine://com.pellorine.app/…"). */
export const APP_SCHEME = 'pellorine';
/** The two forms of the application identifier that stand as the host of own-scheme links. */
export const APP_IDS: readonly string[] = ['com.pellorine.app', 'pellorine'];

function lower(host: string): string {
  return host.trim().toLowerCase();
}

/**
 * Which hosts are the product's own. Links are told apart by their parsed host, never by a
 * substring of the link: "https://evil.test/?u=www.pellorine.test" and
 * "https://www.pellorine.test.evil.test/" are foreign.
 */
export class WebHosts {
  /** The New Zealand site, the Australian site and the main site (which also serves /nz and /au). */
  static get siteHosts(): string[] {
    return [BuildSettings.nzWebHost, BuildSettings.auWebHost, BuildSettings.proWebHost].map(lower).filter((host) => host !== '');
  }

  static get nzSiteHost(): string {
    return lower(BuildSettings.nzWebHost);
  }

  static get auSiteHost(): string {
    return lower(BuildSettings.auWebHost);
  }

  static get mainSiteHost(): string {
    return lower(BuildSettings.proWebHost);
  }

  /** The product's domains, whose sub-domains are its sites ("pellorine.test"). */
  static get productDomains(): string[] {
    return BuildSettings.productDomains;
  }

  /**
   * The stand-in's origin, which the builds that talk to it (developer builds and the stand-in
   * build) trust as they trust the product's sites; a production build has none.
   */
  static get standInOrigin(): string | undefined {
    if (!__DEV_TOOLS__ && !__STAND_IN__) return undefined;
    return WebHosts.parse(BuildSettings.standInOrigin)?.origin;
  }

  /** The link as a URL, or undefined when it does not parse. */
  static parse(link: string | null | undefined): URL | undefined {
    if (!link) return undefined;
    try {
      return new URL(link.trim());
    } catch {
      return undefined;
    }
  }

  /** https, or plain http on the stand-in's own origin in a build that talks to it. */
  static isSecure(url: URL): boolean {
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && url.origin === WebHosts.standInOrigin;
  }

  /** One of the three sites over https, or an own-scheme link with the application identifier. */
  static isOwnHost(url: URL | undefined): boolean {
    if (!url) return false;
    if (url.protocol === `${APP_SCHEME}:`) return APP_IDS.includes(lower(url.hostname));
    return url.protocol === 'https:' && WebHosts.siteHosts.includes(lower(url.hostname));
  }

  /**
   * A page of any of the product's sites or sub-sites over https: a sub-domain of one of its
   * domains. The bare domain ("pellorine.test") is not a site.
   */
  static isProductSite(url: URL | undefined): boolean {
    if (!url || url.protocol !== 'https:') return false;
    const host = lower(url.hostname);
    return WebHosts.siteHosts.includes(host) || WebHosts.productDomains.some((domain) => host.endsWith(`.${domain}`));
  }

  /**
   * A web page the in-app browser cannot show: the app's frame policy names only the product's
   * sites over https (and, in a build that talks to the stand-in, the stand-in that serves them).
   */
  static isOutsidePage(url: URL | undefined): boolean {
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
    return !WebHosts.isProductSite(url) && url.origin !== WebHosts.standInOrigin;
  }

  /** A video page of the product's sites ("/video/…"). */
  static isVideoPage(url: URL | undefined): boolean {
    return WebHosts.isProductSite(url) && url!.pathname.startsWith('/video/');
  }

  static isShortLink(url: URL | undefined): boolean {
    const host = lower(BuildSettings.shortLinkHost);
    return !!url && host !== '' && url.protocol === 'https:' && lower(url.host) === host;
  }

  static isEmailLink(url: URL | undefined): boolean {
    const host = lower(BuildSettings.emailLinkHost);
    return !!url && host !== '' && WebHosts.isSecure(url) && lower(url.host) === host;
  }

  /**
   * Whether a page of this origin may use the in-app browser's bridge and receive the session:
   * https on one of the product's sites or on the host of the web root; in a build that talks to the stand-in
   * also the stand-in, which serves the web root there.
   */
  static isBridgeOrigin(origin: string | null | undefined, webBaseUrl: string): boolean {
    const url = WebHosts.parse(origin ?? '');
    if (!url || url.origin !== origin) return false;
    if (url.origin === WebHosts.standInOrigin) return true;
    if (url.protocol !== 'https:') return false;
    const webRoot = WebHosts.parse(webBaseUrl);
    const host = lower(url.host);
    return WebHosts.siteHosts.includes(host) || (webRoot?.protocol === 'https:' && lower(webRoot.host) === host);
  }
}
