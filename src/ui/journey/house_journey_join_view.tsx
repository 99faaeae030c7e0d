/*
 * Draws the sheet that offers one listing's viewing times: a header that closes it, a summary of
 * the listing and one row for each time. A tap on a row goes to the view's state, which adds the
 * time and then opens the added-to-schedule sheet.
 */
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { SheetHeader } from '@/ui/widget/sheet_header';
import { ImageUtils } from '@/utils/image_utils';

import { HouseJourneyJoinState } from './house_journey_join_view_state';
import { JourneyTimeRow } from './journey_time_row';
import { journeyTimesOf } from './journey_times';

import './house_journey.css';

/** "Please select a viewing schedule time": the listing, then its auction and open homes to add. */
export function HouseJourneyJoinView({ house, sheet }: { house: HouseBean; sheet: SheetHandle }) {
  const s = useS();
  const state = useViewState(() => new HouseJourneyJoinState(house));
  // Computed again on each render from the clock and the listing, so a time that has passed
  // disappears at the next render; nothing here triggers one when it passes.
  const { auction, openHomes } = journeyTimesOf(house);
  // The auction comes first even if an open home starts earlier, and a listing without a coming
  // auction gets no empty row.
  const times = auction ? [auction, ...openHomes] : openHomes;
  // Row keys combine kind, start and index because an auction and an open home can share a start,
  // and two open homes could too.
  return (
    <section className="pel-house-journey-join" data-testid="house-journey-join" aria-label={s.notification_journey_title}>
      <SheetHeader title={s.notification_journey_title} onClose={() => sheet.close()} className="pel-house-journey-title" />
      <div className="pel-house-journey-join-listing">
        <span className="pel-house-journey-join-cover">{ImageUtils.loadUrl(house.getCover(), { width: 80, height: 80, fit: 'cover', alt: '' })}</span>
        <span className="pel-house-journey-join-text">
          <span className="pel-house-journey-join-price">{house.getPrice()}</span>
          <span className="pel-house-journey-join-address">{house.getAddress()}</span>
          <span style={{ opacity: 0.72 }}>{HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea, rentalType: house.rental?.rentalType })}</span>
        </span>
      </div>
      <hr />
      <div className="pel-house-journey-join-times">
        {times.map((time, index) => (
          <JourneyTimeRow key={`${time.kind}-${time.start}-${index}`} time={time} showKind addLabel={s.notification_journey_join} badgeColor={Palette.success} onTap={() => void state.onTime(time)} />
        ))}
      </div>
    </section>
  );
}
