import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The auction home page. */
export const AuctionHome = leastFormPage<Record<string, never>>('AuctionHome', PageConfig.auctionHome);
