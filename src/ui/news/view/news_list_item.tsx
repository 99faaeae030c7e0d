import { assetUrl } from '@/base/asset_url';
import { usePageContext } from '@/base/page_context';
import type { NewsBean } from '@/bean/news/news_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { NewsBaseItem } from '../news_base_item';
import { NewsCover, TimeAuthorView } from './news_item_parts';

/**
 * The standard news row: the text block and, at its end, the cover. A card wider than 600
 * (its own width, not the screen's: a tablet's narrow column keeps the phone layout) shows the
 * brief too and a larger cover; the stylesheet switches on a container query.
 */
export function NewsListItem({ news, margin }: { news: NewsBean; margin: number }) {
  const context = usePageContext();
  const hasCover = !TextUtils.isEmpty(news.getCover());
  return (
    <div className="pel-news-card" style={{ paddingInline: margin }}>
      <button type="button" className="pel-news-row pel-news-list-item" data-testid="news-list-item" onClick={() => NewsBaseItem.onItemClick(context, news)}>
        <span className="pel-news-row-text">
          <span className="pel-news-row-title pel-data-text">{news.title}</span>
          {!TextUtils.isEmpty(news.brief) && <span className="pel-news-row-brief">{news.brief}</span>}
          <TimeAuthorView news={news} />
        </span>
        {hasCover && (
          <span className="pel-news-row-cover">
            <NewsCover news={news} width="100%" height="100%" />
          </span>
        )}
      </button>
    </div>
  );
}

/** The title and the time-and-author line only (topic cards, related lists). */
export function NewsTextItem({ news, margin }: { news: NewsBean; margin: number }) {
  const context = usePageContext();
  return (
    <div className="pel-news-card" style={{ paddingInline: margin }}>
      <button type="button" className="pel-news-row pel-news-text-item" data-testid="news-text-item" onClick={() => NewsBaseItem.onItemClick(context, news)}>
        <span className="pel-news-row-title pel-data-text">{news.title}</span>
        <TimeAuthorView news={news} />
      </button>
    </div>
  );
}

/** The title over three equal slots of the article's first pictures; a slot without a picture stays empty. */
export function NewsImagesItem({ news, margin }: { news: NewsBean; margin: number }) {
  const context = usePageContext();
  return (
    <div className="pel-news-card" style={{ paddingInline: margin }}>
      <button type="button" className="pel-news-row pel-news-images-item" data-testid="news-images-item" onClick={() => NewsBaseItem.onItemClick(context, news)}>
        <span className="pel-news-row-title pel-news-one-line pel-data-text">{news.title}</span>
        <span className="pel-news-images">
          {[0, 1, 2].map((slot) => (
            <span key={slot} className="pel-news-image-slot" data-filled={news.images[slot] !== undefined}>
              {news.images[slot] !== undefined && <NewsSlotImage url={news.images[slot]} />}
            </span>
          ))}
        </span>
        <TimeAuthorView news={news} />
      </button>
    </div>
  );
}

function NewsSlotImage({ url }: { url: string }) {
  return ImageUtils.loadUrl(url, { quality: ImageQuality.hd, width: '100%', height: '100%', fit: 'cover', alt: '', className: 'pel-news-image', lazy: true });
}

/** A video article: the title, the cover with the play mark, the time-and-author line. */
export function NewsVideoItem({ news, margin }: { news: NewsBean; margin: number }) {
  const context = usePageContext();
  return (
    <div className="pel-news-card" style={{ paddingInline: margin }}>
      <button type="button" className="pel-news-row pel-news-video-item" data-testid="news-video-item" onClick={() => NewsBaseItem.onItemClick(context, news)}>
        <span className="pel-news-row-title pel-news-one-line pel-data-text">{news.title}</span>
        <span className="pel-news-video-cover">
          <NewsCover news={news} width="100%" height={200} />
          <img className="pel-news-play" src={assetUrl('images/house/ic_video.png')} alt="" width={60} />
        </span>
        <TimeAuthorView news={news} />
      </button>
    </div>
  );
}
