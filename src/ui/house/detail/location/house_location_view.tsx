import { useEffect } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { LoadingView } from '@/base/view/loading_view';
import type { MapFunction } from '@/bean/map/map_layer_menu';
import type { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { mapFunctionText } from '@/ui/house/about_area/map_function_label';
import { FitText } from '@/ui/widget/fit_text';

import { type HouseLocationServices, HouseLocationState } from './house_location_state';
import { mapFunctionIcon } from './map_function_icons';
import { MapImageButtons } from './map_image_buttons';

import './house_location_view.css';

/** What the details page reaches through the block: its full map at a function. */
export interface HouseLocationHandle {
  toNextPage(mapFunction?: MapFunction): void;
}

export interface HouseLocationViewProps {
  /** A listing, a property record, a suburb or a school. */
  subject: PropertyEstimateParams;
  topPadding: number;
  sidePadding: number;
  /** The page's key to the block (the details page's `locationKey`). */
  handle?: { current: HouseLocationHandle | null };
  services?: HouseLocationServices;
}

/**
 * The location block: a still map of the subject with its marker and outline, the full-map and
 * street-view buttons over it, and under it the map-function tiles (for a school, the button of
 * its zone map). The details page, the suburb page and the school page place it.
 */
export function HouseLocationView({ subject, topPadding, sidePadding, handle: handleRef, services }: HouseLocationViewProps) {
  const s = useS();
  const state = useViewState(() => new HouseLocationState({ subject }, services));
  useEffect(() => {
    if (!handleRef) return;
    const own: HouseLocationHandle = { toNextPage: (mapFunction) => void state.toNextPage({ defaultFunction: mapFunction ?? null }) };
    handleRef.current = own;
    return () => {
      if (handleRef.current === own) handleRef.current = null;
    };
  }, [handleRef, state]);
  const tiles = state.list;
  return (
    <div className="pel-location-view" data-testid="house-location-view" style={{ paddingTop: topPadding }}>
      <div
        className="pel-still-map pel-location-image"
        ref={(element) => state.attachImage(element)}
        style={{ marginInline: sidePadding }}
        data-testid="house-location-image"
        data-snapshot={state.image ? (state.outlined ? 'outline' : 'marker') : undefined}
      >
        {state.image ? (
          <>
            <img src={state.image} alt={s.house_location} />
            <MapImageButtons state={state} />
          </>
        ) : (
          <LoadingView />
        )}
      </div>
      {state.isSchool ? (
        state.canOpenFullMap && (
          <button type="button" className="pel-location-school-button" style={{ marginInline: sidePadding }} onClick={() => void state.toNextPage()}>
            {s.school_map_view}
          </button>
        )
      ) : (
        state.canOpenFullMap && (
        <div className="pel-location-tiles" style={{ paddingInline: sidePadding }} data-testid="house-location-tiles">
          {tiles.map((item) => {
            const fn = item.function!;
            const picture = mapFunctionIcon(fn);
            return (
              <button key={fn} type="button" className="pel-location-tile" onClick={() => void state.toNextPage({ defaultFunction: fn })}>
                {picture && <img src={assetUrl(picture)} alt="" height={22} />}
                <FitText maxFontSize={15} minFontSize={7} maxLines={2} className="pel-location-tile-label">
                  {mapFunctionText(fn)}
                </FitText>
              </button>
            );
          })}
        </div>
        )
      )}
    </div>
  );
}
