import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

/*
 * The CRM's main page as the sign-in and the business user's entries open it. Its tabs are
 * still to come; it is its app bar to leave it by and an empty body.
 */

/** The CRM main page; no arguments. */
export function CRMMainPage() {
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'CRM' })}
      <IonContent>
        <main data-page="CRMMainPage" />
      </IonContent>
    </IonPage>
  );
}
