import { lazyPage } from '@/base/navigator/lazy_page';
import type { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';


import type { ChatDetailsProps } from './chat_details_state';

const ChatDetailsPage = lazyPage<ChatDetailsProps>('ChatDetails', () => import('./chat_details').then((m) => m.ChatDetails));

/** The chat pages as links open them, each loaded when first drawn. */
export const ChatPages = {
  /** The conversation of that id. */
  details: (conversationId: string) => <ChatDetailsPage conversationId={conversationId} />,
  /** A conversation of the chat list. */
  of: (conversation: RecentContactBean) => <ChatDetailsPage conversation={conversation} />,
  /** The conversation with that user, made by the server when there is none yet. */
  withUser: (userId: string) => <ChatDetailsPage userId={userId} />,
};

export const chatLinks = {
  targets: {
    conversation: { types: ['conversation'], open: TargetRows.afterSignIn((t) => ChatPages.details(t.value), PageConfig.chatDetail) },
  },
} satisfies FeatureLinks;
