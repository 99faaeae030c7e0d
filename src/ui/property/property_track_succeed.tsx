/*
 * Draws the sheet that follows a claim or confirms a submission still under review. One state
 * object, made from the page's props, decides the wording, whether the edit link appears and where
 * each button leads. The record reaches the body through the state's build call, either handed
 * over in the props or fetched by its id. The body then reads the cover, address, facts and
 * estimate straight from that record, while the footer's two buttons call back into the state,
 * which replaces or closes the sheet.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { PropertyBean } from '@/bean/property/property_bean';
import { BuildSettings } from '@/config/build_settings';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { MapView } from '@/ui/widget/map_view/map_view';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { type PropertyTrackSucceedProps, PropertyTrackSucceedState } from './property_track_succeed_state';

import './property_track_pages.css';

export type { PropertyTrackSucceedProps } from './property_track_succeed_state';

/**
 * Shared by the photo and the map, so the layout below the cover does not shift with the kind of
 * cover a property gets.
 */
const COVER_HEIGHT = 255;
const STILL_MAP_ZOOM = 18;

/** The property's first photo, or a still map of where it lies. */
function SucceedCover({ property }: { property: PropertyBean }) {
  // Only the first photo is used. An empty list falls through to the map, which is centred on the
  // record's latitude and longitude.
  if (property.houseImages.length > 0) {
    return ImageUtils.loadUrl(property.houseImages[0], { quality: ImageQuality.xhd, width: '100%', height: COVER_HEIGHT, fit: 'cover', alt: '' });
  }
  // The map takes no gestures, so it behaves as a picture and a drag over it does not move it.
  return (
    <div className="pel-track-succeed-map" style={{ height: COVER_HEIGHT }}>
      <MapView
        interactive={false}
        cameraOptions={{ center: new MapBoxTarget(property.latitude, property.longitude).toCenter(), zoom: STILL_MAP_ZOOM }}
        onMapCreated={() => {}}
      />
    </div>
  );
}

/**
 * Two choices here hang on the claim record. With track type '6' the claim text and the edit link
 * both show; with another type, say '2', the claim text shows without the link; with no record at
 * all the support address replaces the claim text and there is no link either.
 */
export function SucceedBody({ state, property }: { state: PropertyTrackSucceedState; property: PropertyBean }) {
  const s = useS();
  // A property without an estimate loses its price line and its "updated" line together, while the
  // address and the facts stay.
  const estimate = property.estimate;
  // No picture for the monthly trend means the price stands alone, without an empty image beside
  // it.
  const trend = estimate?.getTrendMonthlyImage();
  return (
    <div className="pel-track-page" data-testid="property-track-succeed">
      {state.isClaim ? (
        <p className="pel-track-succeed-tips">{s.property_track_succeed_tips}</p>
      ) : (
        <div className="pel-track-succeed-tips">
          <p>{s.property_track_edit_house_tips}</p>
          <p className="pel-track-succeed-mail">{BuildSettings.supportEmail}</p>
        </div>
      )}
      <div className="pel-track-succeed-cover">
        <SucceedCover property={property} />
      </div>
      <div className="pel-track-succeed-box">
        <p className="pel-track-succeed-line">
          <img src={assetUrl('images/property/ic_track_address.png')} alt="" width={16} height={16} />
          <span className="pel-data-text">{property.address}</span>
        </p>
        {estimate && (
          <p className="pel-track-succeed-line pel-track-succeed-price" data-testid="track-succeed-price">
            <img src={assetUrl('images/property/ic_track_price.png')} alt="" width={16} height={16} />
            <span className="pel-data-text">{estimate.getPrice()}</span>
            {trend && <img src={assetUrl(trend)} alt="" width={15} />}
          </p>
        )}
        <div className="pel-track-succeed-facts">
          {HouseSpannable.create({ bedrooms: property.bedrooms, bathrooms: property.bathrooms, carspaces: property.carspaces, floorArea: property.floorArea, landArea: property.landArea })}
        </div>
        {estimate && <p className="pel-track-succeed-updated">{PropertyTrackSucceedState.updatedText(estimate.avmTime)}</p>}
      </div>
      {state.canEdit && (
        <button type="button" className="pel-track-link" onClick={() => state.onEditTap()}>
          <span>{s.property_track_succeed_edit}</span>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The page after a claim, and the confirmation of a submission under review. */
export const PropertyTrackSucceed = definePage('PropertyTrackSucceed', PageConfig.propertyClaimSuccess, (props: PropertyTrackSucceedProps) => {
  const s = useS();
  // Given a property in the props, the state starts out succeeded and holds that record at once;
  // otherwise its data comes from loadData, which asks for the details by property id.
  const state = usePageState(() => new PropertyTrackSucceedState(props));
  // The title and footer sit outside the state's build call, so they need no loaded record. The
  // details button then falls back to the property id from the props when there is no uid to open.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        title: state.isClaim ? s.property_track_succeed : s.property_track_edit_house_succeed,
        openBack: false,
        elevation: 0,
        actions: AppBarStyle.createModalClose(),
      })}
      <IonContent>{state.build((property) => <SucceedBody state={state} property={property} />)}</IonContent>
      <IonFooter className="pel-track-footer">
        <button type="button" className="pel-track-primary" onClick={() => state.onViewDetailsTap()}>
          {s.property_track_succeed_view_1}
        </button>
        <button type="button" className="pel-track-link pel-track-link-centre" onClick={() => state.onMyTracksTap()}>
          <span>{s.property_track_succeed_view_2}</span>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      </IonFooter>
    </IonPage>
  );
});
