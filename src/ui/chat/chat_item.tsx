import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonSpinner } from '@/base/ionic/ion_spinner';
import { usePageContext } from '@/base/page_context';
import { type ChatBean, ChatMsgStatus } from '@/bean/chat/chat_bean';
import type { ChatCustomHouse, ChatCustomNews } from '@/bean/chat/chat_custom';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { secureUrl } from '@/utils/links/secure_url';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { ChatAudioItem } from './chat_audio_item';
import { bubbleStyle } from './chat_bubble_style';
import { ChatItemActions } from './chat_item_actions';

/** A time label shows above a message this many seconds after the one before it. */
export const TIME_LABEL_GAP = 180;

export interface ChatItemProps {
  message: ChatBean;
  currentUserId: string;
  /** The widest a text bubble may be. */
  maxTextWidth: number;
  /** `time` of the next older message shown; undefined for the oldest. */
  previousTime: number | undefined;
  onResend: (message: ChatBean) => void;
}

/** Whether a message gets a time label: the oldest shown, or one at least three minutes after the one before. */
export function showsTime(time: number, previousTime: number | undefined): boolean {
  return previousTime === undefined || time - previousTime >= TIME_LABEL_GAP;
}

/** One message row: its time label when due, the sender's avatar and the bubble, and the send state beside it. */
export function ChatItem({ message, currentUserId, maxTextWidth, previousTime, onResend }: ChatItemProps) {
  const s = useS();
  const own = !TextUtils.isEmpty(currentUserId) && TextUtils.equals(message.user?.id, currentUserId);
  const avatar = (
    <span className="pel-chat-avatar">
      {ImageUtils.loadUrl(secureUrl(message.user?.avatar), { width: 40, height: 40, showPlaceholder: false, alt: '' })}
    </span>
  );
  const state =
    message.status === ChatMsgStatus.send ? (
      <IonSpinner name="crescent" className="pel-chat-sending" aria-hidden="true" />
    ) : message.status === ChatMsgStatus.fail ? (
      <button type="button" className="pel-chat-failed" aria-label={s.retry} onClick={() => onResend(message)}>
        <img src={assetUrl('images/chat/ic_fail.png')} alt="" width={25} height={25} />
      </button>
    ) : null;
  return (
    <div className="pel-chat-item" data-testid="chat-item" data-own={own} data-status={message.status} data-id={message.id}>
      {showsTime(message.time, previousTime) && <div className="pel-chat-time">{MyDateUtils.formatChat(String(message.time))}</div>}
      <div className="pel-chat-row" data-own={own}>
        {!own && avatar}
        <div className="pel-chat-bubble-line" data-own={own}>
          {own && state}
          <ChatBubble message={message} own={own} maxTextWidth={maxTextWidth} />
          {!own && state}
        </div>
        {own && avatar}
      </div>
    </div>
  );
}

function ChatBubble({ message, own, maxTextWidth }: { message: ChatBean; own: boolean; maxTextWidth: number }): ReactNode {
  if (message.type === 'image') return <ChatImageItem message={message} own={own} />;
  if (message.type === 'audio' && message.audio) return <ChatAudioItem audio={message.audio} own={own} />;
  if (message.type === 'custom' && message.custom?.house) return <ChatHouseItem house={message.custom.house} own={own} />;
  if (message.type === 'custom' && message.custom?.news) return <ChatNewsItem news={message.custom.news} own={own} />;
  return <ChatTextItem text={message.text} own={own} maxWidth={maxTextWidth} unsupported={message.type !== 'text'} />;
}

/** The text bubble; its text is plain text the user can select, never markup or links. */
export function ChatTextItem({ text, own, maxWidth, unsupported }: { text: string; own: boolean; maxWidth: number; unsupported: boolean }) {
  const s = useS();
  return (
    <div className="pel-chat-bubble pel-chat-text" data-own={own} style={{ ...bubbleStyle(own), maxWidth }}>
      {unsupported ? s.chat_msg_unsupported : text}
    </div>
  );
}

/** The picture bubble: the picture picked here while it is on its way, else the server's (https only). */
export function ChatImageItem({ message, own }: { message: ChatBean; own: boolean }) {
  const s = useS();
  const context = usePageContext();
  const url = secureUrl(message.image);
  const local = message.imageFile;
  const picture = local ? <LocalPicture blob={local} /> : ImageUtils.loadUrl(url, { width: 230, fit: 'cover', loadingHeight: 120, alt: s.chat_msg_image, quality: ImageQuality.xhd });
  return (
    <button
      type="button"
      className="pel-chat-bubble pel-chat-image"
      data-own={own}
      style={bubbleStyle(own)}
      aria-label={s.chat_msg_image}
      onClick={TextUtils.isEmpty(url) ? undefined : () => ChatItemActions.openImage(context, url)}
    >
      {picture}
    </button>
  );
}

function LocalPicture({ blob }: { blob: Blob }) {
  // One address per picture, kept while the picture is: the row redraws often and must not reload it.
  const url = ChatItemActions.localUrl(blob);
  return <img src={url} alt="" style={{ maxWidth: 230, display: 'block' }} />;
}

function CardBubble({ picture, title, label, own, onTap }: { picture: string; title: string; label: string; own: boolean; onTap: () => void }) {
  return (
    <button type="button" className="pel-chat-bubble pel-chat-card" data-own={own} style={{ ...bubbleStyle(own), maxWidth: 245 }} onClick={onTap}>
      <span className="pel-chat-card-picture">{ImageUtils.loadUrl(secureUrl(picture), { width: 60, height: 60, showPlaceholder: false })}</span>
      <span className="pel-chat-card-text">
        <span className="pel-chat-card-title">{title}</span>
        <span className="pel-chat-card-label">{label}</span>
      </span>
    </button>
  );
}

export function ChatHouseItem({ house, own }: { house: ChatCustomHouse; own: boolean }) {
  const context = usePageContext();
  return <CardBubble picture={house.housePic} title={house.houseTitle} label={house.houseType} own={own} onTap={() => void ChatItemActions.openHouse(context, house)} />;
}

export function ChatNewsItem({ news, own }: { news: ChatCustomNews; own: boolean }) {
  const context = usePageContext();
  return <CardBubble picture={news.newsPic} title={news.newsTitle} label={news.newsCategory} own={own} onTap={() => ChatItemActions.openNews(context, news.newsId)} />;
}
