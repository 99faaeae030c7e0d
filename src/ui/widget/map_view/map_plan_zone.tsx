import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';

import './map_plan_zone.css';

/** The bar naming the planning zone a layer tap located, with the close that takes its outline away. */
export function MapPlanZone({ className, text, testId, onClose }: { className: string; text: string; testId?: string; onClose: () => void }) {
  const s = useS();
  return (
    <div className={`pel-map-plan-zone ${className}`} data-testid={testId}>
      <span>{text}</span>
      <button type="button" aria-label={s.close} onClick={onClose}>
        <img src={assetUrl('images/default/ic_close.png')} alt="" width={20} />
      </button>
    </div>
  );
}
