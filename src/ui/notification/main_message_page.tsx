
import { definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';

import { MainMessageView } from './main_message_view';

/** The page's own state: it only carries the screen's analytics; the view keeps the tabs. */
class MainMessagePageState extends BaseState {}

/** The messages opened as a page of their own (from a link), with a back button. */
export const MainMessage = definePage('MainMessage', PageConfig.notificationList, ({ standalone }: { standalone: boolean }) => {
  usePageState(() => new MainMessagePageState());
  return (
    <IonPage>
      <MainMessageView standalone={standalone} />
    </IonPage>
  );
});
