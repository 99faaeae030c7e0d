import type { ReactElement } from 'react';

import { LogUtils } from '@/base/log_utils';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { DynamicBean } from '@/bean/dynamic_bean';
import type { DynamicValueBean } from '@/bean/dynamic_value_bean';
import { AppRequests } from '@/http/requests/app_requests';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { WebHosts } from '@/utils/links/web_hosts';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';


/** A link the back-end has converted, as its row reads it. */
export interface ConvertedLink {
  readonly context: PageContext;
  readonly bean: DynamicBean;
  /** The link the back-end was asked about (a wrapper and a short link taken off). */
  readonly link: string;
  /** The link as it came, parsed: a wrapper's own host and query still decide. */
  readonly parsed: URL | undefined;
}

/** One row of the converted-link table: the back-end's link types and how to open them; false sends the link on to the fall-back. */
export interface ConvertedRow {
  readonly types: readonly string[];
  readonly open: (link: ConvertedLink) => boolean;
}

/** A link of the product's sites read by its path alone. */
export interface SitePath {
  readonly context: PageContext;
  readonly link: string;
  /** The path's second segment, percent-decoded. */
  readonly second: string | undefined;
}

/** One row of the site-path table: the first path segments it reads and how to open them; false when it does not know the path. */
export interface PathRow {
  readonly first: readonly string[];
  readonly open: (path: SitePath) => boolean;
}

/** One row of the signed-in pages of "/u/<page>". */
export interface AccountRow {
  readonly pages: readonly string[];
  readonly build: () => ReactElement;
  /** Rises from the bottom over the page below. */
  readonly vertical?: boolean;
}

/** Where a link that no page takes ends. */
export interface LinkBrowser {
  /** The in-app browser; false when it does not take the address. */
  web(context: PageContext, url: string): boolean;
  /** The video page, for the site's video pages. */
  video(context: PageContext, url: string): void;
}

/** The deep-link tables, joined from the feature folders' rows in match order. */
export interface DeepLinkTables {
  readonly converted: readonly ConvertedRow[];
  readonly paths: readonly PathRow[];
  readonly browser: LinkBrowser | undefined;
}

/** The path's segments, percent-decoded; a segment that does not decode stays as it is. */
function segmentsOf(url: URL | undefined): string[] {
  if (!url) return [];
  return url.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function opened(context: PageContext, page: ReactElement): true {
  void PageOpeners.startView(context, page);
  return true;
}

/** The usual ways a deep-link row opens its page, for the feature folders that own the rows. */
export const DeepLinkRows = {
  /** Opens the page. */
  page(build: (link: ConvertedLink) => ReactElement): ConvertedRow['open'] {
    return (link) => opened(link.context, build(link));
  },

  /** Opens the page with the answer's value; without a value the link goes on to the fall-back. */
  withValue(build: (value: DynamicValueBean, link: ConvertedLink) => ReactElement): ConvertedRow['open'] {
    return (link) => (link.bean.value ? opened(link.context, build(link.bean.value, link)) : false);
  },

  /** Opens the page with one field of the answer's value; an empty field sends the link on to the fall-back. */
  needs(field: (value: DynamicValueBean | undefined) => string | undefined, build: (field: string, link: ConvertedLink) => ReactElement): ConvertedRow['open'] {
    return (link) => {
      const text = field(link.bean.value);
      return TextUtils.isEmpty(text) ? false : opened(link.context, build(text, link));
    };
  },

  /** Opens the page for a signed-in user, after the sign-in sheet for a guest; handled either way. */
  signedIn(build: () => ReactElement): ConvertedRow['open'] {
    return ({ context }) => {
      Global.requireSignIn(() => opened(context, build()), { context });
      return true;
    };
  },

  /** Handled, with nothing to open. */
  handled: (): boolean => true,

  /** Opens the page a path stands for; undefined when it stands for none. */
  path(build: (path: SitePath) => ReactElement | undefined): PathRow['open'] {
    return (path) => {
      const page = build(path);
      return page !== undefined && opened(path.context, page);
    };
  },

  /** The "/u/<page>" row: the signed-in pages of `rows`, read only for a signed-in user. */
  account(rows: readonly AccountRow[]): PathRow {
    return {
      first: ['u'],
      open({ context, second }) {
        if (second === undefined || !sessionUser.isSignedIn) return false;
        const row = rows.find((candidate) => candidate.pages.includes(second));
        if (!row) return false;
        if (row.vertical) void PageOpeners.startVerticalView(context, row.build());
        else void PageOpeners.startView(context, row.build());
        return true;
      },
    };
  },

  /** The text after the last "-": "12345" of "john-smith-12345". */
  idPart(segment: string): string {
    return segment.slice(segment.lastIndexOf('-') + 1);
  },
};

let tables: DeepLinkTables = { converted: [], paths: [], browser: undefined };

/**
 * Links from outside the app, from WeChat messages, from web pages in the in-app browser and
 * from the assistant's answers: unwrapped, converted by the back-end, read locally, and at
 * last shown in the in-app browser. A link is judged by its parsed host, never by a substring.
 * The rows belong to the feature folders; the joined tables register themselves here when they
 * load (they name every page, so they stay out of the first screen).
 */
export class DynamicHelper {
  /** Takes the joined tables, each in match order. */
  static register(joined: DeepLinkTables): void {
    tables = joined;
  }

  /**
   * Opens the page a link stands for. True when the back-end's route, the own-host rule or
   * the local reading handled it; false when the caller had gone or the link ended in the
   * in-app browser or the video page. Never throws.
   */
  static async fire(context: PageContext, link: string): Promise<boolean> {
    try {
      return await DynamicHelper.fireLink(context, link);
    } catch (error) {
      LogUtils.d('DynamicHelper.fire failed', error);
      return false;
    }
  }

  private static async fireLink(context: PageContext, link: string): Promise<boolean> {
    const original = link.trim();
    let text = original;
    const short = WebHosts.parse(text);
    if (WebHosts.isShortLink(short) && short!.searchParams.has('link')) text = short!.searchParams.get('link') ?? '';
    text = await DynamicHelper.resolveEmailLink(text);
    let wrapped = text !== original;

    // The wrapper's own host and query decide below; only the text is the wrapped link.
    const parsed = WebHosts.parse(text);
    if (parsed && segmentsOf(parsed)[0] === 'go-app' && parsed.searchParams.has('link')) {
      text = parsed.searchParams.get('link') ?? '';
      wrapped = true;
    }
    const ownHost = WebHosts.isOwnHost(parsed);
    if (ownHost && segmentsOf(parsed).length === 0) return true;

    const target = WebHosts.parse(text);
    if (wrapped && !WebHosts.isOwnHost(target) && !WebHosts.isProductSite(target)) return DynamicHelper.leave(context, text);
    if (WebHosts.isOutsidePage(target)) return DynamicHelper.leave(context, text);
    if ((!ownHost && !WebHosts.isProductSite(target)) || WebHosts.isVideoPage(target)) return DynamicHelper.fallBack(context, text);

    const bean = await AppRequests.convertLink(text);
    if (!bean || !isContextMounted(context)) return DynamicHelper.fallBack(context, text);
    const handled = DynamicHelper.openConverted(context, bean, text, parsed);
    return handled ? true : DynamicHelper.fallBack(context, text);
  }

  /**
   * An e-mail tracking link becomes the page it redirects to. It is fetched by a client
   * without the app's session headers: the tracking host is not the API.
   */
  private static async resolveEmailLink(link: string): Promise<string> {
    const parsed = WebHosts.parse(link);
    if (!WebHosts.isEmailLink(parsed)) return link;
    const final = WebHosts.parse(await AppRequests.followLink(parsed!.href));
    if (!final) return link;
    if ((final.protocol === 'https:' || final.protocol === 'http:') && !WebHosts.isEmailLink(final)) return final.href;
    // Still on the tracking host: the page is named by its "redirect" parameter, else its path.
    let path = final.searchParams.get('redirect') ?? `${final.pathname}${final.search}`;
    if (!path.startsWith('/')) path = `/${path}`;
    return `https://${WebHosts.mainSiteHost}${path}`;
  }

  /** Acts on the back-end's answer; false sends the link on to the fall-back. */
  private static openConverted(context: PageContext, bean: DynamicBean, link: string, parsed: URL | undefined): boolean {
    const row = tables.converted.find((candidate) => candidate.types.includes(bean.type));
    return row ? row.open({ context, bean, link, parsed }) : false;
  }

  /**
   * An outside page opens in the system browser (a new tab on the web): the in-app browser
   * frames only the product's sites, and a link the product's own wrappers (the short link,
   * "go-app", an e-mail's tracking link) lead out of them must not lend an outside page the
   * in-app browser, which passes for the app itself. Not an address: dropped.
   */
  private static leave(context: PageContext, link: string): boolean {
    const url = WebHosts.parse(link);
    if (isContextMounted(context) && url && (url.protocol === 'https:' || url.protocol === 'http:')) void LaunchUtils.web(url.href);
    return false;
  }

  /** The app's own reading of the site's paths, then the in-app browser or the video page. */
  private static fallBack(context: PageContext, link: string): boolean {
    if (!isContextMounted(context)) return false;
    if (DynamicHelper.localDecode(context, DynamicHelper.countrySite(link))) return true;
    if (!TextUtils.isEmpty(link)) {
      if (WebHosts.isVideoPage(WebHosts.parse(link))) tables.browser?.video(context, link);
      else tables.browser?.web(context, link);
    }
    return false;
  }

  /** A page of the main site under "/nz" or "/au" read as a page of that country's site. */
  private static countrySite(link: string): string {
    const url = WebHosts.parse(link);
    if (!url || url.protocol !== 'https:' || url.hostname.toLowerCase() !== WebHosts.mainSiteHost) return link;
    const match = /^\/(nz|au)(?=\/|$)/.exec(url.pathname);
    const host = match?.[1] === 'nz' ? WebHosts.nzSiteHost : match?.[1] === 'au' ? WebHosts.auSiteHost : '';
    if (!match || host === '') return link;
    url.hostname = host;
    url.pathname = url.pathname.slice(match[0].length) || '/';
    return url.href;
  }

  /**
   * Opens the page of a link of the product's sites by its path alone; false when the path is
   * not one the app knows (or needs a signed-in user who is not there).
   */
  static localDecode(context: PageContext, link: string): boolean {
    const url = WebHosts.parse(link);
    const segments = segmentsOf(url);
    if (!WebHosts.isProductSite(url) || segments.length === 0) return false;
    if (segments.includes('vendor-report')) return false;
    const [first, second] = segments;
    const row = tables.paths.find((candidate) => candidate.first.includes(first));
    return row ? row.open({ context, link, second }) : false;
  }
}
