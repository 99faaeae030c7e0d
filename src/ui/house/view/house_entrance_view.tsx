import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { HousePages } from '@/ui/house/house_links';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { LaunchUtils } from '@/utils/links/launch_utils';

/** A title, a text and three buttons into the search: for sale, for rent, and properties. */
export function HouseEntranceView() {
  const s = useS();
  const context = usePageContext();
  const open = (houseType: HouseType) =>
    void LaunchUtils.startView(context, HousePages.list({ params: new HouseParams(houseType), openFilter: false, openSaveSearch: false }));
  // An estimate starts from an address near the device, typed or found on the search page.
  const openEstimate = () => {
    const params = new HouseParams(HouseType.property);
    params.isCurrentLocation = true;
    void LaunchUtils.startView(
      context,
      SearchPages.searchLocation({ params, type: SelectLocationType.house, isResult: false, isAiSearch: false, entryPoint: 'search_tab', aiQuestion: null }),
    );
  };
  return (
    <section className="pel-house-entrance">
      <h3>{s.news_entrance_title}</h3>
      <p>{s.news_entrance_content}</p>
      <div className="pel-house-entrance-buttons">
        <button type="button" onClick={() => open(HouseType.buy)}>
          {s.house_type_buy}
        </button>
        <button type="button" onClick={() => open(HouseType.rent)}>
          {s.house_type_rent}
        </button>
        <button type="button" onClick={openEstimate}>
          {s.house_type_property}
        </button>
      </div>
    </section>
  );
}
