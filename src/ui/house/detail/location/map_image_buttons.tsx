import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { ShadowButtonView } from '@/ui/widget/shadow_button_view';

import './still_map.css';

/** What the buttons over a still map reach: the full map and the street view, each only where it opens. */
export interface MapImageButtonsTarget {
  readonly canOpenFullMap: boolean;
  readonly canOpenStreetView: boolean;
  toNextPage(): unknown;
  openStreetView(): void;
}

/** The full-map and street-view buttons in the corner of a still map (the location and development blocks). */
export function MapImageButtons({ state }: { state: MapImageButtonsTarget }) {
  const s = useS();
  return (
    <div className="pel-map-image-buttons">
      {state.canOpenFullMap && (
        <ShadowButtonView radius={8} width={40} height={40} label={s.house_location} onPressed={() => void state.toNextPage()}>
          <img src={assetUrl('images/house/ic_map_full.png')} alt="" width={20} />
        </ShadowButtonView>
      )}
      {state.canOpenStreetView && (
        <ShadowButtonView radius={8} width={40} height={40} label={s.house_street_view} onPressed={() => state.openStreetView()}>
          <img src={assetUrl('images/house/ic_map_live.png')} alt="" width={20} />
        </ShadowButtonView>
      )}
    </div>
  );
}
