/*
 * Shows a client's statistics as a heading, a period button and a grid of label and value pairs.
 * The agent and office views differ only in the state they create and in how they turn loaded data
 * into pairs; a shared block does the drawing. That block leaves it to the state to choose between
 * the figures and what stands in for them while none are there, such as the failure view with its
 * retry.
 */
import type { ReactNode } from 'react';

import { CRMAgentApi, CRMOfficeApi } from '@/api/crm_api';
import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import type { Pair } from '@/bean/pair';
import { StaggeredGrid } from '@/ui/widget/staggered_grid';

import { CRMStatisticState } from './crm_statistic_state';

import './contact.css';

/** A third of a 500-wide card: two to a row on a phone. */
const STATISTIC_CELL_MAX = 500 / 3;

/**
 * React takes both numbers as pixels when they reach the style.
 */
interface StatisticFrame {
  /** The page's side margin. */
  margin?: number;
  /** The space above the heading. */
  top?: number;
}

/**
 * The defaults of 15 and 30 apply when a view is used without margin or top, since the rest spread
 * then carries no such key. The function pairs runs only inside the state's build callback, so it
 * can count on loaded data. Grid keys include the index, which keeps them distinct even if two
 * labels match.
 */
function StatisticBlock<T>({ state, pairs, margin = 15, top = 30 }: StatisticFrame & { state: CRMStatisticState<T>; pairs: (data: T) => Pair<string, string>[] }) {
  return (
    <section className="pel-crm-statistic" style={{ paddingBlockStart: top, paddingInline: margin }} data-testid="crm-statistics">
      <div className="pel-crm-statistic-head">
        <h2 className="pel-crm-statistic-title">Statistics</h2>
        <span className="pel-data-text">Time period:</span>
        <button type="button" className="pel-crm-statistic-period" onClick={() => state.openPeriods()}>
          {state.period.label}
          <img src={assetUrl('images/house/ic_arrow_down.png')} alt="" width={10} height={10} />
        </button>
      </div>
      <div className="pel-crm-statistic-card">
        {state.build(
          (data): ReactNode => (
            <StaggeredGrid
              className="pel-crm-statistic-grid"
              items={pairs(data)}
              itemKey={(pair, index) => `${index}-${pair.first}`}
              renderItem={(pair) => (
                <dl className="pel-crm-statistic-cell">
                  <dt className="pel-crm-statistic-label">{pair.first}</dt>
                  <dd className="pel-crm-statistic-value pel-data-text">{pair.second}</dd>
                </dl>
              )}
              maxCellWidth={STATISTIC_CELL_MAX}
              rowGap={20}
              columnGap={20}
              estimateHeight={40}
            />
          ),
        )}
      </div>
    </section>
  );
}

export interface AgentStatisticViewProps extends StatisticFrame {
  agentId: string;
  feature: boolean;
  /**
   * An empty text here, or in lastActivityTime, drops that figure from the grid.
   */
  lastContactPerson: string;
  lastActivityTime: string;
}

/** The "Statistics" block of the agent page: a period chooser and the agent's figures for it. */
export function AgentStatisticView({ agentId, feature, lastContactPerson, lastActivityTime, ...frame }: AgentStatisticViewProps) {
  // The path already contains the id, so period changes and retries need nothing more from the
  // view.
  const state = useViewState(() => CRMStatisticState.agent(CRMAgentApi.statistic(agentId)));
  // Mind the order: formatList takes the activity time before the contact person, the reverse of
  // the props. Both are strings, so the type checker would not notice a swap.
  return <StatisticBlock state={state} pairs={(data) => data.formatList(feature, lastActivityTime, lastContactPerson)} {...frame} />;
}

export interface OfficeStatisticViewProps extends StatisticFrame {
  officeId: string;
  /**
   * Unlike the agent's, this figure keeps its cell when the text is empty.
   */
  lastContactPerson: string;
}

/** The "Statistics" block of the office page. */
export function OfficeStatisticView({ officeId, lastContactPerson, ...frame }: OfficeStatisticViewProps) {
  const state = useViewState(() => CRMStatisticState.office(CRMOfficeApi.statistic(officeId)));
  // The contact person comes from the props and not from the answer, so a changed prop shows at
  // the next render without a new request.
  return <StatisticBlock state={state} pairs={(data) => data.formatList(lastContactPerson)} {...frame} />;
}
