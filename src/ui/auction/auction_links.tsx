import { lazyPage } from '@/base/navigator/lazy_page';

import type { AuctionDetailProps } from './auction_detail_state';

const AuctionHomePage = lazyPage<Record<string, never>>('AuctionHome', () => import('./auction_home').then((m) => m.AuctionHome));
const AuctionDetailPage = lazyPage<AuctionDetailProps>('AuctionDetail', () => import('./auction_detail').then((m) => m.AuctionDetail));

/** The auction pages, each loaded when first opened. */
export const AuctionPages = {
  /** The weekly results and the upcoming auctions; the More tab opens it. */
  home: () => <AuctionHomePage />,
  /** One district's results, on its own default week. */
  detail: (districtId: string) => <AuctionDetailPage districtId={districtId} />,
};
