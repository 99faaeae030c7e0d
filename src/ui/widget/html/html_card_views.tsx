import { type ReactNode, useEffect, useRef, useState } from 'react';

import { usePageContext } from '@/base/page_context';
import { ADBean } from '@/bean/ad_bean';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { Links } from '@/ui/links/links';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { htmlCardFeatures, type HtmlFeatureCards } from './html_card_features';

function ListingCard({ house }: { house: HouseBean }) {
  const context = usePageContext();
  return (
    <button type="button" className="pel-html-listing" onClick={() => HtmlCardViews.features?.openListing(context, house)}>
      {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.md, alt: '' })}
      <span>{house.getAddress({ isNewLine: false })}</span>
    </button>
  );
}

function NewsCard({ news }: { news: NewsBean }) {
  const context = usePageContext();
  return (
    <button type="button" className="pel-html-news" onClick={() => HtmlCardViews.features?.openNews(context, news)}>
      {ImageUtils.loadUrl(news.getCover(), { quality: ImageQuality.md, alt: '' })}
      <span>{news.title}</span>
    </button>
  );
}

function AdCard({ ad }: { ad: ADBean }) {
  const context = usePageContext();
  return (
    <button type="button" className="pel-html-ad" onClick={() => void Links.internalOpen(context, InternalOpenBean.fromADBean(ad))}>
      {ImageUtils.loadUrl(ad.cover, { quality: ImageQuality.hd, alt: ad.title })}
    </button>
  );
}

const TURN_MS = 4000;

/** Listing cards one page each, turning by themselves every 4 s when there are two or more. */
function ListingCarousel({ listings }: { listings: readonly HouseBean[] }) {
  const track = useRef<HTMLDivElement | null>(null);
  const [touched, setTouched] = useState(false);
  useEffect(() => {
    if (listings.length < 2 || touched) return undefined;
    const timer = setInterval(() => {
      const element = track.current;
      if (!element) return;
      const next = Math.round(element.scrollLeft / element.clientWidth + 1) % listings.length;
      element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [listings.length, touched]);
  return (
    <div
      ref={track}
      className="pel-html-carousel"
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
    >
      {listings.map((house, index) => (
        <div key={`${house.id}-${index}`} className="pel-html-carousel-page">
          <ListingCard house={house} />
        </div>
      ))}
    </div>
  );
}

/**
 * How a loaded card is drawn. The listing and advertisement cards are small forms until the
 * listing-card feature provides its own.
 */
export const HtmlCardViews = {
  get features(): HtmlFeatureCards | undefined {
    return htmlCardFeatures.current;
  },
  set features(features: HtmlFeatureCards | undefined) {
    htmlCardFeatures.current = features;
  },

  render(data: unknown): ReactNode {
    if (data instanceof HouseBean) return <ListingCard house={data} />;
    if (data instanceof AgentBean) return HtmlCardViews.features?.agentItem(data) ?? null;
    if (data instanceof NewsBean) return <NewsCard news={data} />;
    if (Array.isArray(data) && data.length > 0) {
      if (data[0] instanceof HouseBean) return <ListingCarousel listings={data as HouseBean[]} />;
      if (data[0] instanceof ADBean) {
        return (
          <div className="pel-html-ads">
            {(data as ADBean[]).map((ad, index) => (
              <div key={`${ad.id}-${index}`} style={{ marginTop: 10 }}>
                <AdCard ad={ad} />
              </div>
            ))}
          </div>
        );
      }
    }
    if (typeof data === 'symbol') return HtmlCardViews.features?.entrance() ?? null;
    return null;
  },
};
