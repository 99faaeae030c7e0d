import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { useS } from '@/base/intl/use_s';
import { TextUtils } from '@/utils/text_utils';

/** The first page until the splash and main pages arrive; it follows the app's language. */
export function PlaceholderPage() {
  const s = useS();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{s.app_name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <main data-testid="placeholder-page">
          <h1>{s.app_name}</h1>
          <p data-testid="placeholder-sample">
            {s.main_home} · {TextUtils.formatPrice('1234567')}
          </p>
        </main>
      </IonContent>
    </IonPage>
  );
}
