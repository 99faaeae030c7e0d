import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useRouteEntry } from '@/base/navigator/route_context';

import './developer_pages.css';

/** The dark app bar and scrolling body the developer pages share. */
export function DeveloperPageFrame({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  const { navigator, entry } = useRouteEntry();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="dark">
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => navigator.popEntry(entry)}>
              <IonIcon slot="icon-only" icon={chevronBack} flipRtl aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {action && <IonButtons slot="end">{action}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
