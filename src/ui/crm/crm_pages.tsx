import { IonContent, IonPage } from '@ionic/react';

import { AppBarStyle } from '@/ui/widget/app_bar_style';

/*
 * The CRM's sign-in and main pages as the business user's entries open them. The CRM is
 * still to come; each page is its app bar to leave it by and an empty body.
 */

/** The CRM sign-in page; no arguments. */
export function CRMLogin() {
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'CRM' })}
      <IonContent>
        <main data-page="CRMLogin" />
      </IonContent>
    </IonPage>
  );
}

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
