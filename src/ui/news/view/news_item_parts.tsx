import type { NewsBean } from '@/bean/news/news_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

/** The card's line of the publish age and, at its end, the source. */
export function TimeAuthorView({ news }: { news: NewsBean }) {
  return (
    <span className="pel-news-time-author">
      <span>{MyDateUtils.formatAgo(news.publishAt)}</span>
      <span className="pel-news-time-author-owner">{news.ownerName}</span>
    </span>
  );
}

/** The article's cover (else its first picture), filling the given box; the missing side follows the picture. */
export function NewsCover({ news, width, height, className }: { news: NewsBean; width?: number | string; height?: number | string; className?: string }) {
  return ImageUtils.loadUrl(news.getCover(), { quality: ImageQuality.xhd, width, height, fit: 'cover', alt: '', className, lazy: true });
}
