import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { IonButton } from '@/base/ionic/ion_button';
import { IonContent } from '@/base/ionic/ion_content';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/base/ionic/ion_header';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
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
