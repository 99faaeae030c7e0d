import { definePage } from '@/base/base_page';
import { IonPage } from '@/base/ionic/ion_page';
import { PageBox } from '@/base/page_landmarks';
import { useViewState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';

import { NewsDetails } from './news_details';
import { NewsVideoState } from './news_video_state';

import './news.css';

/**
 * Video articles one per screen, paged vertically; each page offers the videos that follow it.
 * The pager itself reports no screen: each article page in it reports its own.
 */
export const NewsVideo = definePage('NewsVideo', PageConfig.newsDetail, ({ id }: { id: string }) => {
  const state = useViewState(() => new NewsVideoState(id));
  return (
    <IonPage className="pel-news-page-video">
      {/* Each article is a page with its own bar and content: the pager is no main of its own. */}
      <PageBox>
        <div
          className="pel-news-pager"
          data-testid="news-video-pager"
          onScroll={(event) => {
            const element = event.currentTarget;
            state.onPage(Math.round(element.scrollTop / Math.max(element.clientHeight, 1)));
          }}
        >
          {state.configs.map((config, index) => (
            <section key={config.newsId} className="pel-news-pager-page" data-index={index}>
              {state.isBuilt(index) && (
                <NewsDetails id={config.newsId} trigger="detail" videoConfig={config} onNextVideoNews={state.append} />
              )}
            </section>
          ))}
        </div>
      </PageBox>
    </IonPage>
  );
});
