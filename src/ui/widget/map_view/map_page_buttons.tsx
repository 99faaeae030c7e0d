import { checkbox, squareOutline } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';
import { Palette } from '@/config/palette';
import { MapStyleCommonView, MapStyleSatelliteView } from '@/ui/widget/map_view/map_style_faces';
import { ShadowButtonView } from '@/ui/widget/shadow_button_view';

import './map_page_buttons.css';

/** The buttons and panels over the about-area and school-zone maps. */

/** A tick row of a house-type panel: a ticked box in the row's colour, or an empty grey one. */
export function MapCheckButton({ text, colour, checked, onTap }: { text: string; colour: string; checked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="pel-map-check" onClick={onTap}>
      <IonIcon icon={checked ? checkbox : squareOutline} style={{ color: checked ? colour : Palette.textSubtle }} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

/** Opens and folds a panel; inside the panel it has no shadow of its own. */
export function MapExpandButton({ showShadow = true, expanded, onPressed }: { showShadow?: boolean; expanded: boolean; onPressed: () => void }) {
  const s = useS();
  return (
    <button type="button" className={showShadow ? 'pel-map-square pel-map-shadow' : 'pel-map-square'} aria-label={s.main_more} aria-expanded={expanded} onClick={onPressed}>
      <img src={assetUrl('images/house/ic_map_expand.png')} alt="" width={20} />
    </button>
  );
}

/** Shows the style it switches to: the map while the satellite imagery is on, else the imagery. */
export function MapStyleButton({ satellite, onPressed }: { satellite: boolean; onPressed: () => void }) {
  const s = useS();
  return (
    <ShadowButtonView onPressed={onPressed} radius={4} width={45} height={45} label={s.map_layers_style}>
      {satellite ? <MapStyleCommonView /> : <MapStyleSatelliteView />}
    </ShadowButtonView>
  );
}

export function MapLocationButton({ onPressed }: { onPressed: () => void }) {
  const s = useS();
  return (
    <ShadowButtonView onPressed={onPressed} radius={4} width={45} height={45} label={s.country_change_current_location}>
      <img src={assetUrl('images/house/ic_map_location.png')} alt="" width={20} />
    </ShadowButtonView>
  );
}

/** The small dark box with the turning logo, top centre, while markers load. */
export function MapLoadingBox() {
  return (
    <div className="pel-map-loading-box" data-testid="map-loading" role="status">
      <PellorineLoadingView radius={17} logoInset={5} whiteLogo />
    </div>
  );
}

/** The pill that switches a tab between its list and the map. */
export function MapChangeButton({ listMode, onPressed }: { listMode: boolean; onPressed: () => void }) {
  const s = useS();
  return (
    <button type="button" className="pel-map-change" onClick={onPressed}>
      <img src={assetUrl(listMode ? 'images/house/ic_change_map.png' : 'images/house/ic_change_list.png')} alt="" width={20} />
      <span>{listMode ? s.house_list_change : s.house_map_change}</span>
    </button>
  );
}
