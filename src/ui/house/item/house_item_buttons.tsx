import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { useAppModels } from '@/provider/app_models';

/**
 * The buttons of the cards that follow app-wide state. Each listens to its model itself, so
 * a save or compare made anywhere redraws these buttons and not the cards around them.
 */
/** The round shadowed save button of the cards; a row that draws its own frame gives its class and icon width. */
export function CollectButton({
  houseId,
  onClick,
  className = 'pel-item-round-button',
  iconWidth = 22,
}: {
  houseId: string;
  onClick: () => void;
  className?: string;
  iconWidth?: number;
}) {
  const s = useS();
  const user = useModel(useAppModels().userInfoProvider);
  // A listing counts as saved when its house_id, else id, is among the saved ids.
  const saved = houseId !== '' && user.fav.includes(houseId);
  return (
    <button type="button" className={className} aria-label={s.house_collect} aria-pressed={saved} onClick={stop(onClick)}>
      <img src={assetUrl(saved ? 'images/house/ic_collected_real.png' : 'images/house/ic_collect_real.png')} alt="" width={iconWidth} />
    </button>
  );
}

export function CompareButton({ uid, onClick }: { uid: string; onClick: () => void }) {
  const s = useS();
  const chosen = useModel(useAppModels().houseCompareVM).contains(uid);
  return (
    <button type="button" className="pel-item-round-button" aria-label={s.house_compare} aria-pressed={chosen} onClick={stop(onClick)}>
      <img src={assetUrl(chosen ? 'images/house/ic_compared.png' : 'images/house/ic_compare.png')} alt="" width={22} />
    </button>
  );
}

export function TrackButton({ propertyId, onClick }: { propertyId: string; onClick: () => void }) {
  const s = useS();
  const tracked = useModel(useAppModels().userInfoProvider).isTracked(propertyId);
  return (
    <button type="button" className="pel-item-round-button" aria-label={s.property_track} aria-pressed={tracked} onClick={stop(onClick)}>
      <img src={assetUrl(tracked ? 'images/property/ic_tracked_real.png' : 'images/property/ic_track_real.png')} alt="" width={22} />
    </button>
  );
}

/** A button inside a tappable card must not also open the card. */
function stop(action: () => void) {
  return (event: React.MouseEvent) => {
    event.stopPropagation();
    action();
  };
}
