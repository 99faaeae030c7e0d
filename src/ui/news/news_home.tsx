import { useState } from 'react';

import { useS } from '@/base/intl/use_s';
import { TabStrip } from '@/ui/widget/tab_strip';

import { NEWS_HOME_MODELS, NewsHomeModel, newsHomeModelLabel } from './news_home_model';
import { NewsList } from './news_list';
import { TopicList } from './topic_list';

import './news.css';

/**
 * The news half of the home tab: a chip per page, the headline feed and the topic list. Each
 * page is built the first time its chip is chosen and then kept, with its rows and scroll.
 */
export function NewsHome() {
  const s = useS();
  const [current, setCurrent] = useState(NewsHomeModel.news);
  const [built, setBuilt] = useState<ReadonlySet<NewsHomeModel>>(() => new Set([NewsHomeModel.news]));
  const choose = (model: NewsHomeModel) => {
    if (model === current) return;
    setCurrent(model);
    setBuilt((was) => new Set([...was, model]));
  };
  return (
    <section className="pel-news-home" data-testid="news-home">
      <TabStrip
        labels={NEWS_HOME_MODELS.map((model) => newsHomeModelLabel(model, s))}
        keys={NEWS_HOME_MODELS}
        selected={NEWS_HOME_MODELS.indexOf(current)}
        onTap={(index) => choose(NEWS_HOME_MODELS[index])}
        className="pel-news-home-chips"
        tabClassName="pel-news-home-chip"
      />
      <div className="pel-news-home-pages">
        {NEWS_HOME_MODELS.map((model) =>
          built.has(model) ? (
            <div key={model} className="pel-news-home-page" hidden={model !== current} role="tabpanel">
              {model === NewsHomeModel.news ? <NewsList /> : <TopicList />}
            </div>
          ) : null,
        )}
      </div>
    </section>
  );
}
