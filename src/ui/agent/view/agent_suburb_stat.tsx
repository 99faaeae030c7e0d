/*
 * Draws a closable card of suburb market figures. The search params go to a state object, which
 * makes the request, and the view draws whatever that object's build returns for the current stage
 * of loading. Closing the card sets a flag on the same object, after which the view renders
 * nothing.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';

import type { FindAgentParams } from '../find_agent_params';
import { AgentSuburbStatState } from './agent_suburb_stat_state';
import { StatFigure } from './stat_figure';

export function AgentSuburbStatView({ params, margin }: { params: FindAgentParams; margin: number }) {
  const s = useS();
  const state = useViewState(() => new AgentSuburbStatState(params));
  // The hooks above have already run here, so their order is the same before and after closing.
  // Nothing sets the flag back to true on this state object.
  if (!state.visible) return null;
  // Takes a bare file name: "ic_sold_count" gives images/suburb_analyze/ic_sold_count.png. The
  // empty alt keeps screen readers to the figure's own caption.
  const icon = (name: string) => <img className="pel-stat-icon" src={assetUrl(`images/suburb_analyze/${name}.png`)} alt="" width={16} height={16} />;
  return (
    <div className="pel-agent-suburb-stat" style={{ marginInline: margin }} data-testid="agent-suburb-stat">
      {/* The header row belongs to the loaded figures: the loading and failure views stand alone. */}
      {state.build((stat) => (
        <>
          <div className="pel-agent-suburb-stat-head">
            <img src={assetUrl('images/suburb_analyze/ic_location.png')} alt="" width={16} height={16} />
            <span>{params.suburb?.name.split('<mark>').join('').split('</mark>').join('') ?? ''}</span>
            <button type="button" aria-label={s.close} onClick={() => state.close()}>
              <img src={assetUrl('images/default/ic_close.png')} alt="" width={20} height={20} />
            </button>
          </div>
          <div className="pel-stat-row">
            <StatFigure value={stat.soldCount} label={s.agent_suburb_stat_sold_count} suffix={s.agent_suburb_stat_year} icon={icon('ic_sold_count')} />
            <StatFigure value={stat.soldAvmLabel} label={s.agent_suburb_stat_sold_avm} suffix={state.priceDateSuffix()} icon={icon('ic_sold_price')} />
          </div>
          <div className="pel-stat-row">
            <StatFigure value={stat.recentCount} label={s.agent_suburb_stat_listing_count} suffix={s.agent_suburb_stat_year} icon={icon('ic_listing_count')} />
            <span />
          </div>
        </>
      ))}
    </div>
  );
}
