import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useState } from 'react';

import { useViewState } from '@/base/use_page_state';
import type { ADBean } from '@/bean/ad_bean';
import { SnapPager } from '@/ui/widget/snap_pager';

import { ChoicenessADItemView } from './choiceness_ad_item_view';
import { CommonADView } from './common_ad_view';
import { HouseADView } from './house_ad_view';
import { ImageADView } from './image_ad_view';
import { RequestADBaseState } from './request_ad_base_state';

/** What the owner of a requesting view may do through its ref. */
export interface RequestADHandle {
  /** Loads the slot(s) again (the home page's pull-to-refresh). */
  loadData(): Promise<void>;
}

export interface RequestADBaseProps {
  /** One slot id, or several joined by commas. */
  locationId: string;
  margin?: CSSProperties['margin'];
  ref?: Ref<RequestADHandle>;
}

/** A requesting view: its state loads the slot, and the body draws the ads once there are any. */
function requestADView<P extends RequestADBaseProps>(name: string, body: (ads: ADBean[], props: Omit<P, 'ref'>) => ReactNode) {
  function View({ ref, ...props }: P) {
    const state = useViewState(() => new RequestADBaseState(props.locationId));
    useImperativeHandle(ref, () => ({ loadData: () => state.loadData() }), [state]);
    return state.build((ads) => (
      <div className="pel-ad-slot" data-slot={props.locationId}>
        {body(ads, props as Omit<P, 'ref'>)}
      </div>
    ));
  }
  View.displayName = name;
  return View;
}

/**
 * One general ad card per ad, in a column, inside `margin`; with `asListings`, every ad is drawn
 * listing-shaped (`sideInset` from the sides), which leaves an ad without a listing the general
 * card with only its gap of 10 below.
 */
export const CommonRequestADView = requestADView<RequestADBaseProps & { asListings?: boolean; sideInset?: number }>('CommonRequestADView', (ads, { margin, asListings = false, sideInset = 0 }) =>
  ads.map((ad, index) =>
    asListings ? <HouseADView key={`${ad.id}-${index}`} ad={ad} sideInset={sideInset} /> : <CommonADView key={`${ad.id}-${index}`} ad={ad} margin={margin} />,
  ),
);

/** The first ad as a small image (the details page's calculator title). */
export const ImageRequestADView = requestADView<RequestADBaseProps & { height: number; alignment?: CSSProperties['justifyContent'] }>(
  'ImageRequestADView',
  (ads, { margin, height, alignment }) => (
    <div style={{ margin }}>
      <ImageADView ad={ads[0]} compact height={height} alignment={alignment} />
    </div>
  ),
);

/**
 * The featured block: one wide and one narrow image in a row 120 high, then up to three tiles.
 * Widths come from the block's own width in CSS (w = (W − 15) / 3), so nothing is measured.
 */
export const ChoicenessRequestADView = requestADView<RequestADBaseProps & { titleView?: ReactNode }>('ChoicenessRequestADView', (ads, { margin, titleView }) => {
  const w = 'calc((100% - 15px) / 3)';
  return (
    <>
      {titleView}
      <div className="pel-ad-featured" style={{ margin }}>
        <div className="pel-ad-featured-row">
          <span style={{ width: 'calc((100% - 15px) / 3 * 2 + 7.5px)' }} className="pel-ad-featured-cell">
            <ImageADView ad={ads[0]} radius={8} />
          </span>
          {ads.length >= 2 && (
            <span style={{ width: w, marginLeft: 7.5 }} className="pel-ad-featured-cell">
              <ImageADView ad={ads[1]} radius={8} />
              <span className="pel-ad-gradient-title">{ads[1].title}</span>
            </span>
          )}
        </div>
        {ads.length >= 3 && (
          <div className="pel-ad-featured-tiles">
            {ads.slice(2, 5).map((ad, index) => (
              <ChoicenessADItemView key={index} ad={ad} width={w} startInset={index === 0 ? 0 : 7.5} />
            ))}
          </div>
        )}
      </div>
    </>
  );
});

/** A sideways strip of image tiles with their titles over a dark gradient (the news list). */
export const HorizontalRequestADView = requestADView<RequestADBaseProps & { height: number; itemWidth: number }>('HorizontalRequestADView', (ads, { margin, height, itemWidth }) => (
  <div className="pel-ad-strip" style={{ margin, height }} tabIndex={0} role="group" aria-label={ads[0].title}>
    {ads.map((ad, index) => (
      <span key={index} className="pel-ad-featured-cell" style={{ width: itemWidth, height, flex: 'none' }}>
        <ImageADView ad={ad} />
        <span className="pel-ad-gradient-title">{ad.title}</span>
      </span>
    ))}
  </div>
));

function Banner({ ads, aspectRatio, margin }: { ads: ADBean[]; aspectRatio: number; margin?: CSSProperties['margin'] }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const current = ads[Math.min(currentIndex, ads.length - 1)];
  return (
    <div style={{ margin }}>
      <div className="pel-ad-banner" style={{ aspectRatio: String(aspectRatio) }}>
        <SnapPager label={current.title} count={ads.length} onPageChange={setCurrentIndex} itemBuilder={(index) => <ImageADView ad={ads[index]} radius={8} />} />
      </div>
      {current.title !== '' && <p className="pel-ad-banner-title">{current.title}</p>}
      {ads.length > 1 && (
        <span className="pel-ad-dots" aria-hidden>
          {ads.map((_, index) => (
            <span key={index} className={index === currentIndex ? 'pel-ad-dot pel-ad-dot-on' : 'pel-ad-dot'} />
          ))}
        </span>
      )}
    </div>
  );
}

/** A paged banner of the ads with the current title and dots (the topic list, 69 : 26). */
export const BannerRequestADView = requestADView<RequestADBaseProps & { aspectRatio: number }>('BannerRequestADView', (ads, { margin, aspectRatio }) => (
  <Banner ads={ads} aspectRatio={aspectRatio} margin={margin} />
));
