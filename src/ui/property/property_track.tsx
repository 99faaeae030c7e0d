/*
 * Collects what an owner's claim needs: one owner type, an email address and a distance. The
 * inputs are controlled by the page state, which takes each change through its handlers and
 * decides when the claim may be confirmed. The form draws once the types have loaded, and the
 * confirm button sits in a footer outside the scrolling content.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';

import { type PropertyTrackProps, PropertyTrackState } from './property_track_state';

import './property_track.css';
import './property_track_pages.css';

export type { PropertyTrackProps } from './property_track_state';

/**
 * Bounds what the user types or pastes into the field; browsers don't apply maxLength to a value
 * set from code, such as one the state starts with.
 */
const EMAIL_MAX = 200;

/** The sheet on which a signed-in user claims a property as its owner. */

/** A character no catalogue text carries: it marks where the address goes in the sentence. */
const ADDRESS_MARK = '\u{E000}';

/**
 * The sentence around the property's address, the address set apart: its own direction keeps its
 * number before its street inside a right-to-left sentence.
 */
function AddressSentence({ sentence, address }: { sentence: (address: string) => string; address: string }) {
  // Filling the sentence with the mark and splitting there finds the address's place in any
  // language's word order: "Claim X today", with the mark at X, gives "Claim " and " today". A
  // sentence that ends without the mark leaves one part, and the default keeps the rest empty.
  const [before, after = ''] = sentence(ADDRESS_MARK).split(ADDRESS_MARK);
  return (
    <p className="pel-property-track-address">
      {before}
      <bdi>{address}</bdi>
      {after}
    </p>
  );
}

/**
 * The types act as a radio group, so each button reports aria-checked from the state and a tap
 * goes back to it; the buttons hold no choice of their own.
 */
export const PropertyTrack = definePage('PropertyTrack', PageConfig.propertyClaim, (props: PropertyTrackProps) => {
  const s = useS();
  const state = usePageState(() => new PropertyTrackState(props));
  // The footer lies outside state.build and so needs its own check on the data, or the confirm
  // button would show before the form does. One flag, canConfirm, sets both its look and its
  // behaviour: when false the footer fades to 0.2 and the button is disabled, so the fading alone
  // isn't what stops a tap.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.property_track, openBack: false, elevation: 0, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        {state.build((types) => (
          <div
            className="pel-track-page"
            data-testid="property-track"
            onClick={(event) => {
              // Clicks from the whole form bubble up to here. Those on an input are left out,
              // because hiding the keyboard then would close it just as the user starts to type.
              if (!(event.target instanceof HTMLInputElement)) state.hideKeyboard();
            }}
          >
            <AddressSentence sentence={(address) => s.property_track_address(address)} address={state.address} />
            <BoundedGrid className="pel-property-track-types" role="radiogroup" aria-label={s.property_track} maxCellWidth={100} columnGap={15} rowGap={15}>
              {types.map((type) => (
                <button key={type.id} type="button" role="radio" aria-checked={state.isSelected(type)} className="pel-property-track-type" onClick={() => state.onTypeTap(type)}>
                  <span>{type.label}</span>
                </button>
              ))}
            </BoundedGrid>
            <label className="pel-property-track-heading" htmlFor="pel-property-track-email">
              {s.property_track_email}
            </label>
            <input
              id="pel-property-track-email"
              className="pel-property-track-email"
              type="email"
              inputMode="email"
              autoComplete="email"
              maxLength={EMAIL_MAX}
              value={state.email}
              onChange={(event) => state.onEmailChanged(event.target.value)}
            />
            <div className="pel-property-track-distance">
              <span>{s.property_track_distance_1}</span>
              <button type="button" className="pel-property-track-distance-select" aria-haspopup="listbox" onClick={() => state.onDistanceTap()}>
                <span>{s.property_track_distance_km(state.distance)}</span>
                <img src={assetUrl('images/house/ic_arrow_down.png')} alt="" width={12} />
              </button>
              <span>{s.property_track_distance_2}</span>
            </div>
            <p className="pel-property-track-tips">{s.property_track_tips}</p>
          </div>
        ))}
      </IonContent>
      {state.data && (
        <IonFooter className="pel-property-track-footer" style={{ opacity: state.canConfirm ? 1 : 0.2 }}>
          <button type="button" className="pel-track-primary" disabled={!state.canConfirm} onClick={() => void state.onConfirm()}>
            {s.property_track_confirm}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});
