import { S } from '@/generated/l10n';

/** The two pages of the news half of the home tab, in the order of their chips. */
export enum NewsHomeModel {
  news = 'news',
  topic = 'topic',
}

export const NEWS_HOME_MODELS: readonly NewsHomeModel[] = [NewsHomeModel.news, NewsHomeModel.topic];

/** A model's chip text. */
export function newsHomeModelLabel(model: NewsHomeModel, s: S = S.current): string {
  return model === NewsHomeModel.news ? s.news_home_news : s.news_home_topic;
}
