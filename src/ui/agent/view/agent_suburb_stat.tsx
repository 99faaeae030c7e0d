import { closeOutline, homeOutline, locationOutline, pricetagOutline, swapHorizontalOutline } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { S } from '@/generated/l10n';
import { AgentRequests } from '@/http/requests/agent_requests';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import type { FindAgentParams } from '../find_agent_params';
import { AgentStatLoadState } from './agent_count_stat';
import { StatFigure } from './stat_figure';

/** The suburb's market figures for the answers; the close button hides the card for good. */
export class AgentSuburbStatState extends AgentStatLoadState {
  visible = true;

  constructor(params: FindAgentParams) {
    super(() => AgentRequests.stat('suburbStat', params.suburb?.id ?? '', params.createParams()));
  }

  close(): void {
    this.setState(() => {
      this.visible = false;
    });
  }

  /** "(Mar 2026)" for the date the answer gives its prices at; none when it gives no date. */
  priceDateSuffix(): string | undefined {
    const date = this.data?.priceDate ?? '';
    if (TextUtils.isEmpty(date)) return undefined;
    const text = MyDateUtils.format(date, S.current.date_format_ym);
    return text === '' ? undefined : `(${text})`;
  }
}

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
