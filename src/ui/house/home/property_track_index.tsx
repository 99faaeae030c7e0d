/*
 * Draws the call-out as one button, so a tap on its text, pill or picture reaches the same
 * handler. The wording comes from the localisation hook, and the tap is passed to a view state
 * that opens the page.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';

import { PropertyTrackIndexState } from './property_track_index_state';

import './property_track_index.css';

/** The home's call to claim one's own property; it leads to the tracked-properties page. */
export function PropertyTrackIndex() {
  const s = useS();
  const state = useViewState(() => new PropertyTrackIndexState());
  // The pill is a span because a button may not hold another; both pictures have an empty alt, so
  // only the texts are read out.
  return (
    <button type="button" className="pel-claim-callout" data-testid="home-claim" onClick={() => state.onTap()}>
      <span className="pel-claim-callout-ring" aria-hidden="true" />
      <span className="pel-claim-callout-text">
        <strong>{s.house_home_claim_title}</strong>
        <span>{s.house_home_claim_content}</span>
        <span className="pel-claim-callout-pill">
          {s.house_home_claim_button}
          <img className="pel-claim-callout-arrow" src={assetUrl('images/home/ic_claim_arrow.png')} alt="" width={6} height={10} />
        </span>
      </span>
      <img className="pel-claim-callout-picture" src={assetUrl('images/home/ic_claim_index.png')} alt="" width={140} height={85} />
    </button>
  );
}
