import { usePageContext } from '@/base/page_context';
import type { NewsBean } from '@/bean/news/news_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { TextUtils } from '@/utils/text_utils';

import { NewsBaseItem } from '../news_base_item';

/** The standard news row: headline, age and source, the cover on the right. */
export function NewsListItem({ news, margin }: { news: NewsBean; margin: number }) {
  const context = usePageContext();
  const cover = news.getCover();
  const wide = ScreenUtil.size().width > 600;
  return (
    <button type="button" className="pel-news-row" style={{ paddingInline: margin }} onClick={() => NewsBaseItem.onItemClick(context, news)}>
      <span className="pel-news-row-text">
        <span className="pel-news-row-title">{news.title}</span>
        {wide && !TextUtils.isEmpty(news.brief) && <span className="pel-news-row-brief">{news.brief}</span>}
        <span className="pel-news-row-meta">
          {MyDateUtils.formatAgo(news.publishAt)} {news.ownerName}
        </span>
      </span>
      {!TextUtils.isEmpty(cover) && <span className="pel-news-row-cover">{ImageUtils.loadUrl(cover, { quality: ImageQuality.md, alt: '', width: 110, height: 80 })}</span>}
    </button>
  );
}
