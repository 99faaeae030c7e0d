import { IonIcon } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import { LoadStatus } from '@/config/load_status';
import { HouseMapItem } from '@/ui/house/item/house_map_item';
import { SchoolMapItem } from '@/ui/school/school_item';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { type HouseMapChildListeners, HouseMapChildState, STRIP_CARD } from './house_map_child_state';
import { pointCount } from './house_map_markers';

export interface HouseMapChildViewProps extends HouseMapChildListeners {
  childKey: { current: HouseMapChildState | null };
  /** Opens the full list of a cluster's entries. */
  onOpenList: (state: HouseMapChildState) => void;
}

/** The card over the map of a tapped marker. */
export function HouseMapChildView({ childKey: childKeyRef, onOpenList, ...listeners }: HouseMapChildViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseMapChildState(listeners));
  useEffect(() => state.updateListeners(listeners));
  const strip = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    childKeyRef.current = state;
    return () => {
      if (childKeyRef.current === state) childKeyRef.current = null;
    };
  }, [childKeyRef, state]);
  if (!state.isShow) return null;
  const closeButton = (
    <button type="button" className="pel-house-map-card-close" aria-label={s.close} onClick={() => state.close()}>
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
  const marker = state.houseMarker;
  let body;
  if (state.status === LoadStatus.loading) {
    body = <LoadingView />;
  } else if (marker) {
    const count = pointCount(marker);
    const single = state.houses.length === 1;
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
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ) : (
            <span className="pel-house-map-card-spacer" />
          )}
          {closeButton}
        </div>
        <div
          ref={strip}
          className={single ? 'pel-house-map-card-one' : 'pel-house-map-card-strip'}
          onScrollEnd={() => state.onStripScrollEnd(strip.current?.scrollLeft ?? 0)}
        >
          {state.houses.map((house, index) => (
            <div key={`${house.id}-${index}`} className="pel-house-map-card-entry" style={{ width: width ?? '100%' }}>
              <HouseMapItem heroEnabled={false} house={house} width={width ?? window.innerWidth - 30} position={index} />
            </div>
          ))}
        </div>
      </>
    );
  } else if (state.school) {
    const school = state.school;
    body = (
      <div className="pel-house-map-card-school" data-testid="house-map-school-card">
        <div className="pel-house-map-card-header">
          <span className="pel-house-map-card-spacer" />
          {closeButton}
        </div>
        <SchoolMapItem school={school} showArea={state.showSchoolArea} onShowAreaChanged={(show) => state.onShowAreaChanged(show)} />
      </div>
    );
  } else {
    body = <div className="pel-house-map-card-box pel-house-map-card-empty">{closeButton}</div>;
  }
  return (
    <div className="pel-house-map-card" data-testid="house-map-card" style={{ transform: `translateY(${state.dragOffset}px)` }}>
      {body}
    </div>
  );
}
