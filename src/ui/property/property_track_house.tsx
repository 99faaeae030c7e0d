/*
 * Draws the form where an owner edits a claimed property's pictures, bedrooms, bathrooms, and land
 * and floor areas, with a confirm button in the footer. The form keeps no values itself: its
 * fields read from one PropertyTrackHouseState and send taps and typing back to it, and the button
 * calls its onConfirm. The estimate card at the bottom takes the property as passed in, not the
 * edited fields.
 */
import { useMemo } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { PageConfig } from '@/config/page_config';
import { PellorineEstimateInfoView } from '@/ui/house/house_estimate_views';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageDragGridView } from '@/ui/widget/image_drag_grid_view';
import { TextUtils } from '@/utils/text_utils';

import { AREA_MAX_LENGTH, type AreaField, type PropertyTrackHouseProps, PropertyTrackHouseState, type RoomField } from './property_track_house_state';

import './property_track_pages.css';

export type { PropertyTrackHouseProps } from './property_track_house_state';

/**
 * Marks whether a field has a value. It is hidden from assistive technology, and data-set carries
 * the flag for the styles.
 */
function SetDot({ set }: { set: boolean }) {
  return <span className="pel-track-dot" data-set={set} aria-hidden="true" />;
}

/**
 * The value is read from the state under the field's own name, and a tap only tells the state
 * which field was meant; an empty value shows the prompt text and turns the dot off.
 */
function RoomSelector({ state, field, label }: { state: PropertyTrackHouseState; field: RoomField; label: string }) {
  const s = useS();
  const value = state[field];
  const empty = TextUtils.isEmpty(value);
  return (
    <button type="button" className="pel-track-field" aria-label={label} aria-haspopup="listbox" onClick={() => state.onRoomTap(field)}>
      <span className="pel-track-field-label">{label}</span>
      <span className={empty ? 'pel-track-field-value pel-track-field-empty' : 'pel-track-field-value'}>{empty ? s.select_please : value}</span>
      <SetDot set={!empty} />
    </button>
  );
}

/**
 * Works with two values of the state: the input shows areaInput[field], while the dot looks at
 * state[field]. A change to one must keep the other in step, or the dot and the text disagree.
 */
function AreaInput({ state, field, label }: { state: PropertyTrackHouseState; field: AreaField; label: string }) {
  const s = useS();
  // Built from the field, so the land and floor inputs get separate ids, such as
  // pel-track-house-landArea; the label, the input and the note are tied together by it.
  const id = `pel-track-house-${field}`;
  // Without an error aria-invalid is left off; with one, the note that aria-describedby points to
  // receives it.
  const error = state.errorOf(field);
  return (
    <>
    <div className="pel-track-field">
      <label className="pel-track-field-label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="pel-track-field-value"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={AREA_MAX_LENGTH}
        placeholder={s.input_please}
        value={state.areaInput[field]}
        aria-invalid={error ? true : undefined}
        aria-describedby={`${id}-note`}
        onChange={(event) => state.onAreaChanged(field, event.target.value)}
      />
      <SetDot set={!TextUtils.isEmpty(state[field])} />
    </div>
    <FieldNote id={`${id}-note`} error={error} />
    </>
  );
}

/** The owner's corrections of a claimed property's pictures, rooms and areas, sent for review. */
export const PropertyTrackHouse = definePage('PropertyTrackHouse', PageConfig.propertyClaimEdit, (props: PropertyTrackHouseProps) => {
  const s = useS();
  const state = usePageState(() => new PropertyTrackHouseState(props));
  const property = props.propertyBean;
  // Worked out again only for another property object, not on redraws while the owner edits.
  const params = useMemo(() => PropertyEstimateParams.ofProperty(property), [property]);
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.property_track_edit_house, openBack: false, elevation: 0, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        <div
          className="pel-track-page"
          data-testid="property-track-house"
          onClick={(event) => {
            // Clicks bubble up here from the whole form: a tap on a room button or on empty space
            // puts the keyboard away, while a tap in an input must not, or the keyboard would
            // close just as typing starts.
            if (!(event.target instanceof HTMLInputElement)) state.hideKeyboard();
          }}
        >
          <p className="pel-track-house-heading">{s.property_track_edit_house_image}</p>
          <ImageDragGridView images={state.images} maxCount={state.maxCount} topPadding={10} />
          <RoomSelector state={state} field="bedrooms" label={s.property_track_edit_house_bed} />
          <RoomSelector state={state} field="bathrooms" label={s.property_track_edit_house_bath} />
          <AreaInput state={state} field="landArea" label={s.property_track_edit_house_land} />
          <AreaInput state={state} field="floorArea" label={s.property_track_edit_house_floor} />
          <p className="pel-track-house-caption">{s.house_pellorine_estimate}</p>
          <PellorineEstimateInfoView propertyId="" estimateBean={property.estimate} params={params} showUpdateTime trackCallback={() => {}} />
        </div>
      </IonContent>
      <IonFooter className="pel-track-footer">
        <button type="button" className="pel-track-primary" onClick={() => void state.onConfirm()}>
          {s.property_track_edit_house_confirm}
        </button>
      </IonFooter>
    </IonPage>
  );
});
