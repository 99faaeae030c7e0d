import type { AnalyticsClickParams } from '../analytics_click_params';
import type { NewsBean } from './news_bean';

/**
 * How a record that carries an article reads it: `NewsBean` itself. The advertisement record
 * is handed it rather than importing the article record, which reads advertisements.
 */
export interface NewsReader {
  fromJson(json: unknown, options?: { analyticsClickParams?: AnalyticsClickParams | null }): NewsBean;
}
