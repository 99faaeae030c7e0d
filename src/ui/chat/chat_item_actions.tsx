import { isContextMounted, type PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { ChatCustomHouse } from '@/bean/chat/chat_custom';
import { HouseRequests } from '@/http/requests/house_requests';
import { HousePages } from '@/ui/house/house_links';
import { NewsPages } from '@/ui/news/news_links';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { TextUtils } from '@/utils/text_utils';

const localUrls = new WeakMap<Blob, string>();

/** What the message bubbles open: the picture viewer, a listing, an article. */
export const ChatItemActions = {
  openImage(context: PageContext, url: string): void {
    void PageOpeners.startVerticalView(context, <LookImagesView index={0} images={[url]} />);
  },

  /** By the card's uid; a card with only a house id first loads the listing for its uid. */
  async openHouse(context: PageContext, house: ChatCustomHouse): Promise<void> {
    let uid = house.uid;
    if (TextUtils.isEmpty(uid)) {
      if (TextUtils.isEmpty(house.houseId)) return;
      const listing = await HouseRequests.details(house.houseId, { showLoading: true });
      if (!listing) return;
      uid = listing.uid;
      // The conversation may have closed while the listing loaded.
      if (TextUtils.isEmpty(uid) || !isContextMounted(context)) return;
    }
    void PageOpeners.startView(context, HousePages.details(uid));
  },

  openNews(context: PageContext, newsId: string): void {
    if (TextUtils.isEmpty(newsId)) return;
    void PageOpeners.startView(context, NewsPages.details(newsId, 'detail'));
  },

  /** One address per picked picture, for as long as the picture is held. */
  localUrl(blob: Blob): string {
    let url = localUrls.get(blob);
    if (url === undefined) {
      url = URL.createObjectURL(blob);
      localUrls.set(blob, url);
    }
    return url;
  },
};
