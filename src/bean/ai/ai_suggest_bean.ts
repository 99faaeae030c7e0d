import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';

/** One of the device's recent AI searches. */
export class AIHistoryBean {
  label = '';
  query = '';
  runId = '';

  static fromJson(json: unknown): AIHistoryBean {
    const bean = new AIHistoryBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.query = JsonTransform.getString(json, 'query');
    bean.runId = JsonTransform.getString(json, 'run_id', ['runId']);
    return bean;
  }
}

/** A question the service suggests asking. */
export class AIRecommendBean {
  label = '';
  query = '';

  static fromJson(json: unknown): AIRecommendBean {
    const bean = new AIRecommendBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.query = JsonTransform.getString(json, 'query');
    return bean;
  }
}

/** The answer of "ai-search/suggest": recent AI searches and suggested questions, in the service's order. */
export class AISuggestBean {
  history: AIHistoryBean[] = [];
  recommendations: AIRecommendBean[] = [];

  static fromJson(json: unknown): AISuggestBean {
    const bean = new AISuggestBean();
    bean.history = JsonLists.objects(json, 'history', undefined, AIHistoryBean.fromJson);
    bean.recommendations = JsonLists.objects(json, 'recommendations', undefined, AIRecommendBean.fromJson);
    return bean;
  }
}
