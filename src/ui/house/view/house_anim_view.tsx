import { useEffect, useRef, useState } from 'react';

import type { HouseBean } from '@/bean/house/house_bean';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './house_anim_view.css';

/** The pause after the run before the preview goes back to the cover. */
const RESET_AFTER_MS = 1000;

/**
 * The ten-second animated preview on the first page of a card's pager: the cover zooms into
 * the second photo, which pulls aside to uncover the facts, then the third photo comes in under
 * the agent's card. It plays once per mount, then rests on the cover. The motion is CSS
 * keyframes on transforms and opacity, so a playing preview costs the list no script per frame.
 */
export function HouseAnimView({ house }: { house: HouseBean }) {
  const [playing, setPlaying] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cover = house.getCover();
  const second = house.images[1] ?? cover;
  const third = house.images[2] ?? cover;
  const photo = (url: string, className: string) => (
    <div className={`pel-anim-layer ${className}`}>{ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}</div>
  );
  const onEnd = (event: React.AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPlaying(false), RESET_AFTER_MS);
  };
  return (
    <div className={`pel-anim${playing ? ' pel-anim-playing' : ''}`} data-testid="house-anim" data-playing={playing} onAnimationEnd={onEnd}>
      <div className="pel-anim-facts">
        <p className="pel-anim-address">{house.getAddress()}</p>
        {HouseSpannable.create({
          bedrooms: house.bedrooms,
          bathrooms: house.bathrooms,
          floorArea: house.floorArea,
          landArea: house.landArea,
          rentalType: house.rental?.rentalType,
        })}
        <p className="pel-anim-price">{house.getPrice()}</p>
      </div>
      {photo(cover, 'pel-anim-cover')}
      {playing && photo(second, 'pel-anim-second')}
      {playing && photo(third, 'pel-anim-third')}
      {playing && (
        <div className="pel-anim-agent">
          <div className="pel-anim-office">
            <span>{house.getOfficeName()}</span>
          </div>
          <p className="pel-anim-agent-name">{house.getAgentName()}</p>
          <p className="pel-anim-agent-email">{house.getAgentEmail()}</p>
          <p className="pel-anim-agent-phone">{house.getAgentNumber()}</p>
        </div>
      )}
      {playing && (
        <div className="pel-anim-agent-photo">
          {ImageUtils.loadUrl(house.getAgentIcon(), { quality: ImageQuality.hd, width: 80, height: 80, alt: '', showPlaceholder: false })}
        </div>
      )}
    </div>
  );
}
