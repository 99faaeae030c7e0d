import { trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonItem } from '@/base/ionic/ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/base/ionic/ion_item_sliding';
import { useViewState } from '@/base/use_page_state';
import { PagedListView } from '@/ui/widget/paged_list_view';
import { closeRowThen } from '@/ui/widget/sliding_row';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { NewsHistoryState } from './news_history_state';
import { NewsCommonItem } from './view/news_common_item';

import './news.css';

/** Columns of the history grid are at most this wide. */
const COLUMN_MAX_WIDTH = 600;

/**
 * The News tab of the browsing-history page: the articles read, newest first, in columns of at
 * most 600 (one on a phone), each row swiped from its end to delete it. The page's menu calls
 * `deleteAll` of the state it is handed.
 */
export function NewsHistory({ onState }: { onState?: (state: NewsHistoryState) => void }) {
  const state = useViewState(() => new NewsHistoryState());
  const s = useS();
  useEffect(() => onState?.(state), [onState, state]);
  const single = ResponsiveHelper.isSingleItem();
  return (
    <div className="pel-news-history" data-testid="news-history">
      <PagedListView
        state={state}
        showEmpty
        testId="news-history-list"
        style={{ padding: single ? 0 : '10px 15px' }}
        staggered={{ itemKey: (entry, index) => entry.id || String(index), shows: (entry) => entry.news !== null, maxCellWidth: COLUMN_MAX_WIDTH, rowGap: 0, columnGap: 0, estimateHeight: 120 }}
        renderItem={(entry, index) =>
          entry.news ? (
            // Ionic closes the other open row when one opens, and an open row when the list is touched elsewhere.
            <IonItemSliding className="pel-news-history-row">
              <IonItem lines="none" className="pel-news-history-item">
                <NewsCommonItem news={entry.news} margin={15} />
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption className="pel-news-history-delete" onClick={(event) => void closeRowThen(event.currentTarget, () => state.delete(entry.id, index))}>
                  <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
                  {s.delete}
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          ) : null
        }
      />
    </div>
  );
}

