import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The first page until the splash and main pages arrive. */
export function PlaceholderPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Pellorine</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <main data-testid="placeholder-page">
          <h1>Pellorine</h1>
        </main>
      </IonContent>
    </IonPage>
  );
}
