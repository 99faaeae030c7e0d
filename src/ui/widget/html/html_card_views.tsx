import { type ReactNode, useEffect, useRef, useState } from 'react';

import { ADBean } from '@/bean/ad_bean';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { NewsBean } from '@/bean/news/news_bean';

import { htmlCardFeatures, type HtmlFeatureCards } from './html_card_features';

const TURN_MS = 4000;

/** Listing cards one page each, turning by themselves every 4 s when there are two or more. */
function ListingCarousel({ listings, cards }: { listings: readonly HouseBean[]; cards: HtmlFeatureCards }) {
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
      data-testid="html-listing-carousel"
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
    >
      {listings.map((house, index) => (
        <div key={`${house.id}-${index}`} className="pel-html-carousel-page">
          {cards.carouselItem(house, index)}
        </div>
      ))}
    </div>
  );
}

/** How a loaded card is drawn: with the features' own cards, nothing before they are handed in. */
export const HtmlCardViews = {
  get features(): HtmlFeatureCards | undefined {
    return htmlCardFeatures.current;
  },
  set features(features: HtmlFeatureCards | undefined) {
    htmlCardFeatures.current = features;
  },

  render(data: unknown): ReactNode {
    const cards = HtmlCardViews.features;
    if (!cards) return null;
    if (data instanceof HouseBean) return cards.listingItem(data);
    if (data instanceof AgentBean) return cards.agentItem(data);
    if (data instanceof NewsBean) return cards.newsItem(data);
    if (Array.isArray(data) && data.length > 0) {
      if (data[0] instanceof HouseBean) return <ListingCarousel listings={data as HouseBean[]} cards={cards} />;
      if (data[0] instanceof ADBean) {
        return (
          <div className="pel-html-ads">
            {(data as ADBean[]).map((ad, index) => (
              <div key={`${ad.id}-${index}`} style={{ marginTop: 10 }}>
                {cards.adItem(ad)}
              </div>
            ))}
          </div>
        );
      }
    }
    if (typeof data === 'symbol') return cards.entrance();
    return null;
  },
};
