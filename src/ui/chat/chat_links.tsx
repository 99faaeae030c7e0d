import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/utils/links/internal_open';

const ChatDetailsPage = lazyPage<{ id: string }>('ChatDetails', () => import('./chat_details').then((m) => m.ChatDetails));

/** The chat pages as links open them, each loaded when first drawn. */
export const ChatPages = {
  /** The conversation of that id. */
  details: (id: string) => <ChatDetailsPage id={id} />,
};

export const chatLinks = {
  targets: {
    conversation: { types: ['conversation'], open: TargetRows.page((t) => ChatPages.details(t.value), PageConfig.chatDetail, 'push') },
  },
} satisfies FeatureLinks;
