import type { AgentBean } from '../agent/agent_bean';
import type { AnalyticsClickParams } from '../analytics_click_params';
import type { HouseBean } from './house_bean';

/**
 * How a record that holds listings reads them: `HouseBean` itself. The advertisement and
 * property records, and the listing's own reader, are handed it rather than importing the
 * listing record, which imports them: a listing holds an advertisement that holds listings.
 */
export interface ListingReader {
  fromJson(json: unknown, options?: { analyticsClickParams?: AnalyticsClickParams | null }): HouseBean;
  fromSoldJson(json: unknown): HouseBean;
  brandSoldByAgent(sold: HouseBean, agent: AgentBean): void;
}
