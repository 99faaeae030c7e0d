import { S } from '@/generated/l10n';
import { AgentRequests } from '@/http/requests/agent_requests';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import type { FindAgentParams } from '../find_agent_params';
import { AgentStatLoadState } from './agent_count_stat_state';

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
