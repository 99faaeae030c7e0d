import { chevronForward, homeOutline } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';

import { PropertyTrackIndexState } from './property_track_index_state';

import './property_track_index.css';

/** The home's call to claim one's own property; it leads to the tracked-properties page. */
export function PropertyTrackIndex() {
  const s = useS();
  const state = useViewState(() => new PropertyTrackIndexState());
  return (
    <button type="button" className="pel-claim-callout" data-testid="home-claim" onClick={() => state.onTap()}>
      <span className="pel-claim-callout-ring" aria-hidden="true" />
      <span className="pel-claim-callout-text">
        <strong>{s.house_home_claim_title}</strong>
        <span>{s.house_home_claim_content}</span>
        <span className="pel-claim-callout-pill">
          {s.house_home_claim_button}
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </span>
      </span>
      <span className="pel-claim-callout-picture" aria-hidden="true">
        <IonIcon icon={homeOutline} />
      </span>
    </button>
  );
}
