import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';

import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { EmptyView } from '@/ui/widget/empty_view';

import { NewsHistoryState } from './news_history_state';
import { NewsCommonItem } from './view/news_common_item';

import './news.css';

/**
 * The News tab of the browsing-history page: the articles read, newest first, each with a
 * swipe action that deletes it. The page's menu calls `deleteAll` of the state it is handed.
 */
export function NewsHistory({ onState }: { onState?: (state: NewsHistoryState) => void }) {
  const state = useViewState(() => new NewsHistoryState());
  const s = useS();
  onState?.(state);
  return (
    <div className="pel-news-history" data-testid="news-history">
      {state.build((entries) =>
        entries.length === 0 ? (
          <EmptyView />
        ) : (
          <IonList lines="none">
            {entries.map((entry, index) =>
              entry.news ? (
                <IonItemSliding key={entry.id}>
                  <IonItem>
                    <NewsCommonItem news={entry.news} margin={0} />
                  </IonItem>
                  <IonItemOptions side="end">
                    <IonItemOption color="danger" onClick={() => void state.delete(entry.id, index)}>
                      {s.delete}
                    </IonItemOption>
                  </IonItemOptions>
                </IonItemSliding>
              ) : null,
            )}
          </IonList>
        ),
      )}
    </div>
  );
}
