/*
 * Draws the comparison basket as a table with one column for each listing and a last column for
 * adding another. HouseCompareState supplies the basket, and its build callback turns the basket's
 * houses into a column count, column heads and cells for CompareView, which calls back with a row,
 * its index and a column. The heads change the basket directly by pinning or removing, while the
 * add cell hands the chosen set to the chooser page and gets it back through a confirm callback.
 * Cells choose their form from row.kind and open further pages with the listing's own data.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { usePageState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { MapFunction } from '@/bean/map/map_layer_menu';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { PageConfig } from '@/config/page_config';
import { EnquiryChannel } from '@/pel_events';
import { HOUSE_COMPARE_MAX, type HouseCompareVM } from '@/provider/house_compare_vm';
import { HousePages } from '@/ui/house/house_links';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { UserPages } from '@/ui/user/user_links';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';

import { type CompareRow, compareList } from './compare_config';
import { ComparePages } from './compare_links';
import { CompareView } from './compare_view';
import { HouseCompareState } from './house_compare_state';

import './compare.css';

/** The link rows that open the about-area map, and the tab each opens on. */
const AREA_MAP_ROWS: Readonly<Record<string, MapFunction | undefined>> = {
  surroundingValue: MapFunction.estimate,
  school: MapFunction.school,
  development: MapFunction.development,
};
/**
 * Used for the development map alone, and only when a centre is known; the other maps get a null
 * viewport.
 */
const DEVELOPMENT_ZOOM = 14;

/**
 * Holds no state of its own: the pin is looked up by uid in the basket on each render, so label,
 * picture and aria-pressed agree. An enquiry is possible when the listing asks for it or has at
 * least one agent, so a listing without agents can still take one.
 */
function ListingHead({ basket, house }: { basket: HouseCompareVM; house: HouseBean }) {
  const s = useS();
  const context = usePageContext();
  const pinned = basket.pinnedUids.includes(house.uid);
  const canEnquire = house.isShowEnquiry() || house.agents.length > 0;
  // Also names the remove button through delete_named. That button holds only a picture with empty
  // alt text, so without this a screen reader would have no name for it.
  const address = house.getAddress({ isNewLine: false });
  return (
    <div className="pel-compare-head">
      <button type="button" className="pel-compare-head-card" aria-label={address} onClick={() => void PageOpeners.startView(context, HousePages.details(house.uid))}>
        <span className="pel-compare-cover">{ImageUtils.loadUrl(house.getCover(), { alt: '', width: '100%', height: 80, fit: 'cover' })}</span>
        <span className="pel-compare-address">{address}</span>
      </button>
      <button type="button" className="pel-compare-pin" data-pinned={pinned} aria-pressed={pinned} onClick={() => basket.togglePin(house.uid)}>
        <img src={assetUrl(pinned ? 'images/house/ic_compare_pinned.png' : 'images/house/ic_compare_pin.png')} alt="" width={16} height={16} />
        {pinned ? s.house_compare_pinned : s.house_compare_pin}
      </button>
      <button
        type="button"
        className="pel-compare-enquiry"
        disabled={!canEnquire}
        onClick={() =>
          void PageOpeners.startCupertinoSheetView(
            context,
            UserPages.emailEnquiry(new EnquiryParams({ houseBean: house, channel: EnquiryChannel.formEnquiry, source: 'listing_compare' })),
          )
        }
      >
        {s.house_enquiry_now}
      </button>
      <button type="button" className="pel-compare-remove" aria-label={s.delete_named(address)} onClick={() => basket.removeCompare(house)}>
        <img src={assetUrl('images/house/ic_compare_remove.png')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

function AddCell({ state }: { state: HouseCompareState }) {
  const s = useS();
  const context = usePageContext();
  // The chooser opens from inside the sign-in callback. state.onAdd supplies the current params
  // and the confirm handler, which changes the basket and logs the result; this cell adds only the
  // page and the limit. Without a basket onAdd returns and nothing opens.
  const onAdd = () =>
    Global.requireSignIn(
      () => state.onAdd((params, onConfirm) => void PageOpeners.startView(context, ComparePages.manage({ maxCount: HOUSE_COMPARE_MAX, params, onConfirm }))),
      { context },
    );
  return (
    <button type="button" className="pel-compare-add" onClick={onAdd}>
      <img src={assetUrl('images/default/icon_add_blue.png')} alt="" width={30} height={30} />
      <strong>{s.house_compare_add}</strong>
      <span>{s.house_compare_max_tips()}</span>
    </button>
  );
}

/**
 * The rowIndex must be the row's position in the array from compareList, because the value is
 * found by index alone; an index counted over other rows would show the wrong value.
 */
function Cell({ house, row, rowIndex }: { house: HouseBean; row: CompareRow; rowIndex: number }) {
  const s = useS();
  const context = usePageContext();
  if (row.kind === 'section') return null;
  if (row.kind === 'floorPlan') {
    // The room counts show even without a plan. The thumbnail is the first plan, but the viewer
    // gets the whole list.
    const plans = house.floorPlanImageList;
    return (
      <div className="pel-compare-plan">
        {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, carspaces: house.carspaces, gap: 6, iconSize: 12 })}
        {plans.length > 0 && (
          <button type="button" aria-label={s.house_floor_plan} onClick={() => void PageOpeners.startVerticalView(context, <LookImagesView images={plans} index={0} />)}>
            {ImageUtils.loadUrl(plans[0], { alt: '', width: 90, height: 60, fit: 'contain' })}
          </button>
        )}
      </div>
    );
  }
  // How the value is read depends on the kind: a link row tests for exactly true, while a text row
  // accepts a non-empty string and shows a dash for anything else.
  const value = compareList(house)[rowIndex];
  if (row.kind === 'link') {
    // Undefined for 'circum', which has no entry in the table and must be handled before the check
    // on map, or it would end as a tick or dash.
    const map = AREA_MAP_ROWS[row.member];
    if (row.member === 'circum') {
      const openInsights = () =>
        void PageOpeners.startView(
          context,
          HousePages.neighborhoodInsights({ house, circumData: house.meshblockNeighborhood, suburbReport: house.suburbReport, title: s.house_compare_circum }),
        );
      return (
        <button type="button" className="pel-compare-view" disabled={value !== true} onClick={openInsights}>
          {s.view}
          <IonIcon icon={chevronForward} aria-hidden="true" flipRtl />
        </button>
      );
    }
    // A link row without a page of its own says whether the listing has the data.
    if (!map) return <span className="pel-compare-available" data-available={value === true}>{value === true ? '✓' : '-'}</span>;
    const params = new PropertyEstimateParams(house);
    // The development map also needs at least one layer menu. With a value of true and no menus,
    // the school row still opens but the development row is disabled.
    const enabled = value === true && (map !== MapFunction.development || params.layerMenus().length > 0);
    const open = () => {
      const center = params.beanCenter;
      const viewport = map === MapFunction.development && center ? { center, zoom: DEVELOPMENT_ZOOM } : null;
      void PageOpeners.startView(context, HousePages.aboutArea({ title: s.house_location, params, mapFunctions: params.mapFunctions, defaultFunction: map, viewport }));
    };
    return (
      <button type="button" className="pel-compare-view" disabled={!enabled} onClick={open}>
        {s.view}
        <IonIcon icon={chevronForward} aria-hidden="true" flipRtl />
      </button>
    );
  }
  // One line that shrinks to its cell, as a long suburb or land size must show whole.
  return (
    <FitText maxFontSize={13} minFontSize={6} className="pel-compare-text">
      {typeof value === 'string' && value !== '' ? value : '-'}
    </FitText>
  );
}

/** The listings of the comparison basket side by side. */
export const HouseCompare = definePage('HouseCompare', PageConfig.listingCompare, ({ source }: { source: string }) => {
  const s = useS();
  // Creating the state also leads to the open event, as its onCreated reports the count and ids of
  // the listings then in the basket.
  const state = usePageState(() => new HouseCompareState(source));
  return (
    <IonPage className="pel-compare-page">
      {AppBarStyle.getDarkAppBar({ title: s.house_compare })}
      <IonContent scrollY={false}>
        {state.build((basket) => {
          // With 3 houses there are 4 columns: 0 to 2 are listings and 3 is the add cell, whose
          // rows stay empty. An empty basket leaves the add column alone.
          const houses = basket.houses;
          return (
            <CompareView
              columnCount={houses.length + 1}
              hasFloorPlan={houses.some((house) => house.floorPlanImageList.length > 0)}
              columnLabel={(column) => (column < houses.length ? <ListingHead basket={basket} house={houses[column]} /> : <AddCell state={state} />)}
              content={(row, rowIndex, column) => (column < houses.length ? <Cell house={houses[column]} row={row} rowIndex={rowIndex} /> : null)}
            />
          );
        })}
      </IonContent>
    </IonPage>
  );
});
