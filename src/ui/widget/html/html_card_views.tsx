import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, type SwiperProps, SwiperSlide } from 'swiper/react';

import { ADBean } from '@/bean/ad_bean';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { NewsBean } from '@/bean/news/news_bean';

import { htmlCardFeatures, type HtmlFeatureCards } from './html_card_features';

import 'swiper/css';

const TURN_MS = 4000;
const TURN_ANIMATION_MS = 800;

/**
 * How the carousel of `count` listings moves: endless both ways, turning by itself every 4 s in
 * 800 ms once it holds two or more; a finger on it holds the turning until it lets go.
 */
export function listingCarouselOptions(count: number): SwiperProps {
  const many = count > 1;
  return {
    modules: [Autoplay],
    slidesPerView: 1,
    loop: many,
    speed: TURN_ANIMATION_MS,
    resistance: true,
    autoplay: many ? { delay: TURN_MS, disableOnInteraction: false, pauseOnMouseEnter: true } : false,
  };
}

/** Listing cards one full-width page each. */
function ListingCarousel({ listings, cards }: { listings: readonly HouseBean[]; cards: HtmlFeatureCards }) {
  return (
    <Swiper className="pel-html-carousel" data-testid="html-listing-carousel" {...listingCarouselOptions(listings.length)}>
      {listings.map((house, index) => (
        <SwiperSlide key={`${house.id}-${index}`} className="pel-html-carousel-page">
          {cards.carouselItem(house, index)}
        </SwiperSlide>
      ))}
    </Swiper>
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
