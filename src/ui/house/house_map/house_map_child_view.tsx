/*
 * Draws the card over the map for whatever HouseMapChildState currently shows: a loading sign, a
 * strip of listings or properties, a school, a nearby place, a facility or an empty box. The
 * parent page opens things by calling the state through childKey, and the state's redraws bring
 * the view up to date. Pointer and wheel input on the card is turned into offsets and passed to
 * the state, which decides whether the card slides back or closes. The offset comes back as the
 * transform on the card's outer element.
 */
import { chevronForward, close } from 'ionicons/icons';
import { useEffect, useRef, type PointerEvent } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { LoadStatus } from '@/config/load_status';
import { HouseBusinessItem } from '@/ui/house/detail/business/house_business_item';
import { HouseMapItem } from '@/ui/house/item/house_map_item';
import { PropertyMapItem } from '@/ui/property/property_list_item';
import { SchoolMapItem } from '@/ui/school/school_item';
import { WebActivity } from '@/ui/shell/web_activity';
import { type ClickAfterDrag, swallowClickAfterDrag, useItemSnapStrip } from '@/ui/widget/item_snap_strip';
import { pointCount } from '@/ui/widget/map_view/map_markers';
import { useVerticalWheel } from '@/ui/widget/panel/use_vertical_wheel';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { HousePages } from '../house_links';
import { type HouseMapChildListeners, HouseMapChildState, STRIP_CARD, STRIP_STEP } from './house_map_child_state';

/**
 * Besides its own two props the view takes the state's listeners, which are gathered up and passed
 * on to the state.
 */
export interface HouseMapChildViewProps extends HouseMapChildListeners {
  /**
   * Filled by the view after it has mounted and set back to null when it goes, so a caller must
   * expect null before and after.
   */
  childKey: { current: HouseMapChildState | null };
  /** Opens the full list of a cluster's entries; by default the cluster's list page. */
  onOpenList?: (state: HouseMapChildState) => void;
}

/** Pixels a finger moves before it is a drag; a mostly sideways move is the strip's. */
const DRAG_SLOP = 8;

/**
 * One press followed from pointer down to up: x and y stay at the point of the press, last is the
 * height already passed to the state, and active turns true once the press counts as a vertical
 * drag.
 */
interface Drag {
  pointer: number;
  x: number;
  y: number;
  last: number;
  active: boolean;
}

/** Vertical drags and wheel turns move the card down; letting go settles it (the state decides where). */
function useCardDrag(state: HouseMapChildState) {
  // The card's outer element, needed for its height and for capturing the pointer.
  const frame = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  // A drag that ends over a listing must not open it.
  const dragged = useRef(false);
  // Serves both release and cancel. A press that never became a drag ends here without a slide and
  // without marking dragged, so its click still opens the listing.
  const end = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.pointer !== event.pointerId || !current.active) return;
    dragged.current = true;
    state.onDragEnd(frame.current?.offsetHeight ?? 0);
  };
  // The state's answer is handed back to the hook, so a turn the card refuses can be left to what
  // lies under it.
  const ref = useVerticalWheel((event) => state.onWheel(event.deltaY, frame.current?.offsetHeight ?? 0), frame);
  return {
    ref,
    onPointerDown: (event: PointerEvent) => {
      // The main mouse button and a touch both report 0, so other buttons start no drag.
      if (event.button > 0) return;
      // Cleared on every new press; otherwise the mark of an earlier drag could swallow a later,
      // genuine click.
      dragged.current = false;
      drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, last: event.clientY, active: false };
    },
    onPointerMove: (event: PointerEvent) => {
      const current = drag.current;
      if (!current || current.pointer !== event.pointerId) return;
      if (!current.active) {
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        // Below 8 pixels both ways the press may still be a tap, so nothing moves yet.
        if (Math.abs(dy) < DRAG_SLOP && Math.abs(dx) < DRAG_SLOP) return;
        // The first move past the slop decides the direction for the whole press. 9 across and 3
        // down drops the drag, and later moves are ignored until the next press; equal distances
        // count as vertical.
        if (Math.abs(dx) > Math.abs(dy)) {
          drag.current = null;
          return;
        }
        current.active = true;
        current.last = current.y;
        // Capturing keeps the moves and the release coming here when the pointer leaves the card.
        // It waits for a real drag, so taps and sideways moves are not captured.
        frame.current?.setPointerCapture?.(event.pointerId);
      }
      // The first step is measured from the press, so the slop is not lost: pressed at 100 and
      // first past it at 109, the card moves by 9.
      state.onDragUpdate(event.clientY - current.last);
      // Moves on even when the state ignored an upward step, so turning back down lowers the card
      // at once instead of first making up the distance above its place.
      current.last = event.clientY;
    },
    onPointerUp: end,
    onPointerCancel: end,
    // Listens in the capture phase, which comes before the click handlers of the listings inside
    // the card.
    onClickCapture: (event: ClickAfterDrag) => swallowClickAfterDrag(dragged, event),
  };
}

/**
 * The default for onOpenList. The list page is built from the house marker, so without one nothing
 * opens.
 */
function openClusterList(child: HouseMapChildState): void {
  if (child.houseMarker) void child.startView(HousePages.mapList({ bean: child.houseMarker }));
}

/** The card over the map of a tapped marker. */
export function HouseMapChildView({ childKey: childKeyRef, onOpenList = openClusterList, ...listeners }: HouseMapChildViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseMapChildState(listeners));
  // The rest props form a new object on each render, so the state is given the latest listeners
  // after every one; otherwise it would go on calling callbacks from an earlier render.
  useEffect(() => state.updateListeners(listeners));
  const strip = useRef<HTMLDivElement | null>(null);
  // A fling moves on by one card at most; a slow release settles on the nearest.
  const { settleAfterScroll, ...stripDrag } = useItemSnapStrip(strip, STRIP_STEP);
  const drag = useCardDrag(state);
  // On leaving, the handle is cleared only if it still points to this state, so a view that has
  // meanwhile taken over the same childKey keeps its own.
  useEffect(() => {
    childKeyRef.current = state;
    return () => {
      if (childKeyRef.current === state) childKeyRef.current = null;
    };
  }, [childKeyRef, state]);
  // Must stay below the hooks: React needs them to run in the same order on every render,
  // including while the card is hidden.
  if (!state.isShow) return null;
  const closeButton = (
    <button type="button" className="pel-house-map-card-close" aria-label={s.close} onClick={() => state.close()}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
  // The grey close of the school, place and facility cards.
  const boxClose = (
    <button type="button" className="pel-house-map-card-box-close" aria-label={s.close} onClick={() => state.close()}>
      <img src={assetUrl('images/default/ic_close.png')} alt="" width={20} />
    </button>
  );
  // Checked before the school below, so a listing opened from a school covers it, and clearing
  // this marker brings the school card back.
  const marker = state.houseMarker;
  let body;
  if (state.status === LoadStatus.loading) {
    body = <LoadingView />;
  } else if (marker) {
    // Counted from the marker's points, not from the loaded entries, so the total does not depend
    // on how many the answer held.
    const count = pointCount(marker);
    const single = state.houses.length === 1;
    // Undefined means full width, used for one entry in the single-item layout: the wrapper takes
    // 100% and the card inside the window's width less 30, so 360 in a window of 390. Otherwise
    // entries are 300 wide, matching the strip's step.
    const width = single && ResponsiveHelper.isSingleItem() ? undefined : STRIP_CARD;
    body = (
      <>
        <div className="pel-house-map-card-header">
          {count >= 2 ? (
            <button type="button" className="pel-house-map-card-total" data-testid="house-map-card-total" onClick={() => onOpenList(state)}>
              <span>
                {marker.label}
                {s.house_list_count_1}
                <b>{count}</b>
                {s.house_list_count_2}
              </span>
              <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
            </button>
          ) : (
            <span className="pel-house-map-card-spacer" />
          )}
          {closeButton}
        </div>
        <div
          ref={strip}
          className={single ? 'pel-house-map-card-one' : 'pel-house-map-card-strip'}
          {...(single ? {} : stripDrag)}
          onScrollEnd={() => {
            // A single entry has nothing to snap to, but its boundaries are still reported below.
            if (!single) settleAfterScroll();
            // scrollLeft runs negative in right-to-left layouts, hence the absolute value. With a
            // step of 310 the state reads offset 0 as the first entry and 310 as the second.
            state.onStripScrollEnd(Math.abs(strip.current?.scrollLeft ?? 0));
          }}
        >
          {state.houses.map((house, index) => (
            <div key={`${house.id}-${index}`} className="pel-house-map-card-entry" style={{ width: width ?? '100%' }}>
              {house.property ? (
                <PropertyMapItem property={house.property} width={width ?? window.innerWidth - 30} />
              ) : (
                <HouseMapItem heroEnabled={false} house={house} width={width ?? window.innerWidth - 30} position={index} />
              )}
            </div>
          ))}
        </div>
      </>
    );
  } else if (state.schoolMarker && state.school) {
    // The state keeps the last school after its card has closed, which is why the marker is tested
    // along with it.
    const school = state.school;
    body = (
      <div className="pel-house-map-card-school" data-testid="house-map-school-card">
        <SchoolMapItem school={school} showArea={state.showSchoolArea} onShowAreaChanged={(show) => state.onShowAreaChanged(show)} />
        {boxClose}
      </div>
    );
  } else if (state.businessMarker?.business) {
    body = (
      <div className="pel-house-map-card-box pel-house-map-card-place-box" data-testid="house-map-business-card">
        <HouseBusinessItem place={state.businessMarker.business} showDivider={false} />
        {boxClose}
      </div>
    );
  } else if (state.facilityMarker?.facility) {
    // Phone, type and website are left out when empty, while the navigation button is drawn for
    // every facility.
    const facility = state.facilityMarker.facility;
    body = (
      <div className="pel-house-map-card-box" data-testid="house-map-facility-card">
        <b className="pel-house-map-facility-name">{facility.name}</b>
        <span className="pel-house-map-facility-address">{facility.shortAddress}</span>
        <div className="pel-house-map-facility-row">
          <div className="pel-house-map-facility-facts">
            {!TextUtils.isEmpty(facility.phoneNumber) && (
              <button type="button" className="pel-house-map-facility-phone" onClick={() => void LaunchUtils.call(facility.phoneNumber)}>
                {facility.phoneNumber}
              </button>
            )}
            {!TextUtils.isEmpty(facility.typeName) && <span className="pel-house-map-facility-type">{facility.typeName}</span>}
          </div>
          {!TextUtils.isEmpty(facility.websiteUri) && (
            <button type="button" className="pel-house-map-facility-button" data-testid="facility-website" aria-label={facility.websiteUri} onClick={() => WebActivity.open(state.context, facility.websiteUri)}>
              <img src={assetUrl('images/house/ic_circum_facility_website.png')} alt="" width={40} />
            </button>
          )}
          <button
            type="button"
            className="pel-house-map-facility-button"
            data-testid="facility-navigation"
            aria-label={facility.shortAddress}
            onClick={() => void LaunchUtils.navigation(String(facility.latitude), String(facility.longitude), facility.shortAddress)}
          >
            <img src={assetUrl('images/house/ic_circum_facility_navigation.png')} alt="" width={40} />
          </button>
        </div>
        {boxClose}
      </div>
    );
  } else {
    // Reached when loading is over but nothing above has data to draw, for example a school marker
    // that carries no school. The close button stays, so the card can still be dismissed.
    body = <div className="pel-house-map-card-box pel-house-map-card-empty">{boxClose}</div>;
  }
  // The transform takes the exact offset and data-drag a rounded one. Spreading drag puts the ref
  // and the pointer handlers on this outer element, so a drag can start anywhere on the card.
  return (
    <div className="pel-house-map-card" data-testid="house-map-card" data-drag={Math.round(state.dragOffset)} style={{ transform: `translateY(${state.dragOffset}px)` }} {...drag}>
      {body}
    </div>
  );
}
