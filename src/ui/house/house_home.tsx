import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { EmptyView } from '@/ui/widget/empty_view';
import { LaunchUtils } from '@/utils/links/launch_utils';

import './house_home.css';

/**
 * The search box at the top of the listings home: a tap opens the location search with new
 * buy criteria (surrounding suburbs on), the list button the area picker as a sheet. The
 * assistant's switch, voice input and camera come with the rest of the home.
 */
function HouseSearchBox() {
  const s = useS();
  const context = usePageContext();
  const openSearch = () =>
    void LaunchUtils.startView(
      context,
      SearchPages.searchLocation({
        params: new HouseParams(HouseType.buy, { surrounding: true }),
        type: SelectLocationType.house,
        isResult: false,
        isAiSearch: false,
        entryPoint: 'home_hero',
        aiQuestion: null,
      }),
    );
  const openPicker = () =>
    void LaunchUtils.startCupertinoSheetView(
      context,
      SearchPages.selectLocation({ params: new HouseParams(HouseType.buy), type: SelectLocationType.house, isResult: false, showClose: true }),
    );
  return (
    <div className="pel-house-search-box" data-testid="house-search-box">
      <button type="button" className="pel-house-search-box-text" onClick={openSearch}>
        {s.search_location_hint}
      </button>
      <button type="button" className="pel-house-search-box-picker" aria-label={s.select_location} onClick={openPicker}>
        <img src={assetUrl('images/location/ic_select.svg')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * The listing feed of the home tab. Until the feed itself is built it shows the search box
 * over the empty view; it takes no arguments and will listen for the assistant's showcase check itself.
 */
export function HouseHome() {
  return (
    <section className="pel-house-home" data-testid="house-home">
      <HouseSearchBox />
      <EmptyView />
    </section>
  );
}
