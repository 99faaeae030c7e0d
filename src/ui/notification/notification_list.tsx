/*
 * Draws the notification rows from a state object it makes for itself and sends the user's
 * gestures back to it. The state holds the rows and the paging, and the component picks one of
 * four bodies from them: loading, failed with Retry, empty, or the rows. The swipe option and the
 * row's own delete both end in the same delete call, which takes the row's id and its index.
 */
import { trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonItem } from '@/base/ionic/ion_item';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@/base/ionic/ion_item_sliding';
import { IonList } from '@/base/ionic/ion_list';
import { useEmbeddedPageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { PageConfig } from '@/config/page_config';
import { LoadMoreScroll } from '@/ui/widget/load_more_scroll';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';
import { closeRowThen } from '@/ui/widget/sliding_row';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { NotificationItem } from './notification_item';
import { NotificationListState } from './notification_list_state';

import './notification.css';

/** The notification centre of the messages tab; the tab's menu reaches its state through `stateRef`. */
export function NotificationList({ stateRef }: { stateRef?: { current: NotificationListState | undefined } }) {
  const s = useS();
  // The messages tab's notification centre is a screen of its own to the analytics.
  const state = useEmbeddedPageState(() => new NotificationListState(), { pageName: 'NotificationList', pageConfig: PageConfig.notificationList });
  // The parent's ref is filled after the list has been committed, so a reader of `stateRef` has to
  // allow for undefined until then.
  useEffect(() => {
    if (stateRef) stateRef.current = state;
  }, [stateRef, state]);
  const margin = ResponsiveHelper.getHorizontalMargin();
  const notifications = state.notifications;
  let body;
  // Undefined means no answer yet and an empty array means an answer without rows, so the two must
  // stay apart. A later refresh that fails still shows the rows, because `failed` is set only
  // while nothing has loaded. The index given to delete is the one from this render; the state
  // checks the id at that place before it removes a row.
  if (notifications === undefined) body = state.failed ? <LoadFailView retry={() => void state.refresh()} /> : <LoadingView />;
  else if (notifications.length === 0) body = <RefreshEmptyView />;
  else
    body = (
      <IonList lines="none" className="pel-notification-list" style={{ paddingInline: margin }}>
        {notifications.map((notification, index) => (
          <IonItemSliding key={notification.id || index}>
            <IonItem className="pel-notification-row">
              <NotificationItem notification={notification} onDelete={() => void state.delete(notification.id, index)} />
            </IonItem>
            <IonItemOptions side="end">
              <IonItemOption color="danger" className="pel-notification-delete" onClick={(event) => void closeRowThen(event.currentTarget, () => state.delete(notification.id, index))}>
                <IonIcon slot="top" icon={trashOutline} aria-hidden="true" />
                {s.delete}
              </IonItemOption>
            </IonItemOptions>
          </IonItemSliding>
        ))}
      </IonList>
    );
  // The refresh header and the load-more end sit outside `body`, so a pull works on the empty and
  // failed views too.
  return (
    <IonContent className="pel-notification-page" data-testid="notification-list">
      <PellorineRefreshHeader onRefresh={() => state.refresh()} />
      {body}
      <LoadMoreScroll hasMore={state.hasMore} onLoad={() => state.loadMore()} />
    </IonContent>
  );
}
