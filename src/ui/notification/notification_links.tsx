import { lazyPage } from '@/base/navigator/lazy_page';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';

const MainMessagePage = lazyPage<{ standalone: boolean }>('MainMessage', () => import('./main_message_page').then((m) => m.MainMessage));

/** The message pages as links open them, each loaded when first drawn. */
export const NotificationPages = {
  /** The messages as a page of their own, not the main page's tab. */
  messages: () => <MainMessagePage standalone />,
};

export const notificationLinks = {
  converted: {
    messages: { types: ['main-notification'], open: DeepLinkRows.signedIn(() => NotificationPages.messages()) },
  },
  account: {
    messages: { pages: ['notifications'], build: () => NotificationPages.messages() },
  },
} satisfies FeatureLinks;
