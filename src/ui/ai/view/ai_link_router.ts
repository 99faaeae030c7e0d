import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { SearchParams } from '@/bean/ai/search_params';
import { HouseParams } from '@/bean/params/house_params';
import { HousePages } from '@/ui/house/house_links';
import { DynamicHelper } from '@/ui/links/dynamic_helper';
import { Base64Utils } from '@/utils/base64_utils';
import { JsonTransform } from '@/utils/json_transform';
import { JsonUtils } from '@/utils/json_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { APP_SCHEME, WebHosts } from '@/utils/links/web_hosts';

/** What a link in an answer is allowed to do; model output decides the link, so little is. */
export type AILinkAction =
  | { kind: 'search'; params: HouseParams }
  | { kind: 'app'; link: string }
  | { kind: 'browser'; link: string }
  | { kind: 'none' };

/** Around a point of an "ais" search, the listings map shows this much either way. */
const RECT_SPAN = 0.01;

/**
 * Links tapped in answer text. Only these kinds go anywhere: "ais://search" opens the listing
 * results, the app's own links (its own scheme, or the product's https pages) go to the link
 * router, other https pages open in the phone's browser (outside the app, with no bridge).
 * Everything else (script, data, plain http) is dropped.
 */
export class AILinkRouter {
  static classify(link: string): AILinkAction {
    const url = WebHosts.parse(link);
    if (!url) return { kind: 'none' };
    if (url.protocol === 'ais:') {
      if (url.hostname !== 'search') return { kind: 'none' };
      const decoded = JsonUtils.tryDecode(Base64Utils.decode(url.searchParams.get('p')));
      if (!JsonTransform.isObject(decoded)) return { kind: 'none' };
      const search = SearchParams.fromJson(decoded);
      const params = HouseParams.fromSearchParams(search);
      if (search.lat !== 0 && search.lng !== 0) {
        params.rect = [search.lng - RECT_SPAN, search.lng + RECT_SPAN, search.lat - RECT_SPAN, search.lat + RECT_SPAN].map(String).join(',');
      }
      return { kind: 'search', params };
    }
    if (url.protocol === `${APP_SCHEME}:`) return { kind: 'app', link };
    if (url.protocol !== 'https:') return { kind: 'none' };
    if (WebHosts.isProductSite(url)) return { kind: 'app', link };
    return { kind: 'browser', link: url.href };
  }

  /** The address a Markdown link keeps: its own when some kind above takes it, else none. */
  static allowedHref(link: string): string {
    return AILinkRouter.classify(link).kind === 'none' ? '' : link;
  }

  static onLinkTap(context: PageContext, link: string): void {
    const action = AILinkRouter.classify(link);
    switch (action.kind) {
      case 'search':
        void PageOpeners.startView(context, HousePages.list({ params: action.params, openFilter: false, openSaveSearch: false }));
        return;
      case 'app':
        void DynamicHelper.fire(context, action.link);
        return;
      case 'browser':
        void LaunchUtils.web(action.link);
        return;
      case 'none':
        return;
    }
  }
}
