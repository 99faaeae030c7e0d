/*
 * Shows an entrance card whose buttons open searches around the device. Each press builds new
 * criteria through `nearbyParams` and hands them to `PageOpeners` with the page's context. Buying
 * and renting go straight to the listing list, whereas estimates go to the location search, where
 * a house is looked up first.
 */
import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { Palette } from '@/config/palette';
import { HousePages } from '@/ui/house/house_links';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';

import './house_entrance_view.css';

/** New criteria of `houseType` around wherever the device is: no places, no map area. */
export function nearbyParams(houseType: HouseType): HouseParams {
  const params = new HouseParams(houseType);
  // Marks the criteria as current-location without setting coordinates: the latitude is still null
  // when they are returned.
  params.addCurrentLocation();
  return params;
}

/**
 * The picture has an empty `alt` and the chevron is hidden from assistive technology, so the label
 * alone names the button.
 */
function EntranceButton({ label, picture, gradient, onClick }: { label: string; picture: string; gradient: [string, string]; onClick: () => void }) {
  return (
    // The gradient's first colour is at the right end.
    <button type="button" className="pel-house-entrance-button" style={{ background: `linear-gradient(to left, ${gradient[0]}, ${gradient[1]})` }} onClick={onClick}>
      <img src={assetUrl(picture)} alt="" width={40} />
      <span>{label}</span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/** A title, a text and three buttons into a search around the user: for sale, for rent, and estimates. */
export function HouseEntranceView() {
  const s = useS();
  const context = usePageContext();
  // The criteria are created inside the handler, so no two openings share an object that a search
  // page might change. `void` drops the promise: nothing here waits for the page.
  const open = (houseType: HouseType) =>
    void PageOpeners.startView(context, HousePages.list({ params: nearbyParams(houseType), openFilter: false, openSaveSearch: false }));
  // Uses the property kind and asks for a house rather than an area; `isResult: false` and
  // `isAiSearch: false` go along as fixed settings.
  const openEstimate = () =>
    void PageOpeners.startView(
      context,
      SearchPages.searchLocation({ params: nearbyParams(HouseType.property), type: SelectLocationType.house, isResult: false, isAiSearch: false, entryPoint: 'search_tab', aiQuestion: null }),
    );
  return (
    <section className="pel-house-entrance" data-testid="house-entrance">
      <h3>{s.news_entrance_title}</h3>
      <p>{s.news_entrance_content}</p>
      <div className="pel-house-entrance-buttons">
        <EntranceButton label={s.house_home_buy} picture="images/news/ic_entrance_buy.png" gradient={['#438FFC', Palette.accent]} onClick={() => open(HouseType.buy)} />
        <EntranceButton label={s.house_home_rent} picture="images/news/ic_entrance_rent.png" gradient={['#FFA346', '#FAAD3D']} onClick={() => open(HouseType.rent)} />
        <EntranceButton label={s.house_home_property} picture="images/news/ic_entrance_property.png" gradient={['#21DDBF', '#3DBBC6']} onClick={openEstimate} />
      </div>
    </section>
  );
}
