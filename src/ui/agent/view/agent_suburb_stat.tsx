import { closeOutline, homeOutline, locationOutline, pricetagOutline, swapHorizontalOutline } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';

import type { FindAgentParams } from '../find_agent_params';
import { AgentSuburbStatState } from './agent_suburb_stat_state';
import { StatFigure } from './stat_figure';

export function AgentSuburbStatView({ params, margin }: { params: FindAgentParams; margin: number }) {
  const s = useS();
  const state = useViewState(() => new AgentSuburbStatState(params));
  if (!state.visible) return null;
  const icon = (name: string) => <IonIcon icon={name} className="pel-stat-icon" aria-hidden="true" />;
  return (
    <div className="pel-agent-suburb-stat" style={{ marginInline: margin }} data-testid="agent-suburb-stat">
      <div className="pel-agent-suburb-stat-head">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span>{params.suburb?.name.split('<mark>').join('').split('</mark>').join('') ?? ''}</span>
        <button type="button" aria-label={s.close} onClick={() => state.close()}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      {state.build((stat) => (
        <>
          <div className="pel-stat-row">
            <StatFigure value={stat.soldCount} label={s.agent_suburb_stat_sold_count} suffix={s.agent_suburb_stat_year} icon={icon(swapHorizontalOutline)} />
            <StatFigure value={stat.soldAvmLabel} label={s.agent_suburb_stat_sold_avm} suffix={state.priceDateSuffix()} icon={icon(pricetagOutline)} />
          </div>
          <div className="pel-stat-row">
            <StatFigure value={stat.recentCount} label={s.agent_suburb_stat_listing_count} suffix={s.agent_suburb_stat_year} icon={icon(homeOutline)} />
            <span />
          </div>
        </>
      ))}
    </div>
  );
}
