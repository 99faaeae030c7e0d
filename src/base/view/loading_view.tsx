import { useS } from '@/base/intl/use_s';

import { PellorineLoadingView } from './pellorine_loading_view';

import './load_views.css';

export interface LoadingViewProps {
  /** Height of the centring box as a fraction of the mark's; fills the space when absent. */
  heightFactor?: number;
  /** The white logo, on dark backgrounds. */
  white?: boolean;
}

/** The standard loading view: the turning loading mark, centred. */
export function LoadingView({ heightFactor, white = false }: LoadingViewProps) {
  const s = useS();
  const style = heightFactor === undefined ? undefined : { height: 70 * heightFactor, flex: 'none' };
  return (
    <div className="pel-loading-view" style={style} role="status" aria-busy="true">
      <PellorineLoadingView radius={35} logoInset={20} whiteLogo={white} />
      <span className="pel-visually-hidden">{s.loading_label}</span>
    </div>
  );
}
