import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';


import './empty_views.css';

/** "No data available." with its picture, centred: the placeholder of empty lists and sections. */
export function EmptyView() {
  const s = useS();
  return (
    <div className="pel-empty-view" data-testid="empty-view">
      <img src={assetUrl('images/default/ic_no_data.png')} alt="" width={60} />
      <p>{s.no_data}</p>
    </div>
  );
}
