/*
 * Shows the user's conversations as tappable rows with avatar, unread count, age and a short
 * intro. `ChatListState` loads them and keeps them current from live messages, and `ChatList`
 * redraws from it through `state.build`. A tap hands the whole contact to the details page, which
 * can then show its title and load messages without first looking the conversation up.
 */
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { PageMain } from '@/base/page_landmarks';
import { PageOpeners } from '@/base/page_openers';
import { useViewState } from '@/base/use_page_state';
import type { RecentContactBean } from '@/bean/chat/recent_contact_bean';
import { CountBadge } from '@/ui/widget/count_badge';
import { ImageUtils } from '@/utils/image_utils';
import { secureUrl } from '@/utils/links/secure_url';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { ChatPages } from './chat_links';
import { ChatListState } from './chat_list_state';

import './chat.css';

/**
 * The badge appears from one unread message upwards. `ChatListState` raises that count only for a
 * conversation that is not the open one.
 */
function ContactRow({ contact }: { contact: RecentContactBean }) {
  const s = useS();
  const context = usePageContext();
  return (
    <li>
      <button
        type="button"
        className="pel-chat-contact"
        data-testid="chat-contact"
        data-id={contact.id}
        onClick={() => void PageOpeners.startView(context, ChatPages.of(contact))}
      >
        <span className="pel-chat-contact-avatar">
          {ImageUtils.loadUrl(secureUrl(contact.avatar), { width: 50, height: 50, showPlaceholder: false })}
          {contact.unreadCount >= 1 && (
            <CountBadge count={contact.unreadCount} className="pel-chat-contact-badge" data-testid="chat-contact-badge" aria-label={`${contact.unreadCount} ${s.message_chat}`} />
          )}
        </span>
        <span className="pel-chat-contact-text">
          <span className="pel-chat-contact-line">
            <span className="pel-chat-contact-name">{contact.name}</span>
            <span className="pel-chat-contact-age">{MyDateUtils.formatAgo(contact.updateAt, { rule: 'yyyy-M-d' })}</span>
          </span>
          <span className="pel-chat-contact-intro pel-data-text">{contact.getIntro()}</span>
        </span>
      </button>
    </li>
  );
}

/** The conversations of the messages tab; a tap opens one. An empty list shows nothing. */
export function ChatList() {
  // The state listens for live messages from its creation until it is disposed. Its updates treat
  // an id as possibly present more than once, and the row keys below add the index for the same
  // reason: they stay unique.
  const state = useViewState(() => new ChatListState());
  // Never below zero, since negative padding is invalid CSS: a margin of 40 gives 25, and one of
  // 10 gives 0.
  const margin = Math.max(0, ResponsiveHelper.getHorizontalMargin() - 15);
  return (
    // The messages tab's main when it shows, as the notifications' content is on the other tab.
    <PageMain className="pel-chat-list" data-testid="chat-list" style={{ paddingInline: margin }}>
      {state.build((contacts) => (
        <ul className="pel-chat-contacts">
          {contacts.map((contact, index) => (
            <ContactRow key={`${contact.id}-${index}`} contact={contact} />
          ))}
        </ul>
      ))}
    </PageMain>
  );
}
