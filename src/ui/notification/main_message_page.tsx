import { definePage } from '@/base/base_page';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';

import { MainMessagePageState } from './main_message_page_state';
import { MainMessageView } from './main_message_view';

/** The messages opened as a page of their own (from a link), with a back button. */
export const MainMessage = definePage('MainMessage', PageConfig.notificationList, ({ standalone }: { standalone: boolean }) => {
  usePageState(() => new MainMessagePageState());
  return (
    <IonPage>
      <MainMessageView standalone={standalone} />
    </IonPage>
  );
});
