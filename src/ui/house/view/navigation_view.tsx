import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import './navigation_view.css';

/** A coordinate as the navigation link takes it: shortest form, a whole number keeps ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** An address strip whose tap starts turn-by-turn navigation to the point in the map app. */
export function NavigationView({ latitude, longitude, address }: { latitude: number; longitude: number; address: string }) {
  const s = useS();
  if (latitude === 0 && longitude === 0) return null;
  return (
    <div className="pel-navigation-view" style={{ inlineSize: ResponsiveHelper.isSingleItem() ? '100%' : 400 }} data-testid="navigation-view">
      <button type="button" onClick={() => void LaunchUtils.navigation(coordinateText(latitude), coordinateText(longitude), address)}>
        <span className="pel-navigation-view-address">{address}</span>
        <span className="pel-navigation-view-action">
          <img src={assetUrl('images/house/ic_address.png')} alt="" width={40} />
          <span>{s.navigation}</span>
        </span>
      </button>
    </div>
  );
}
