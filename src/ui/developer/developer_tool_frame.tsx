import type { ReactNode } from 'react';

import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import './developer_tools.css';

/** The standard app bar over a white scrolling body, as every developer tool page has. */
export function DeveloperToolFrame({ title, actions, children, testId }: { title: string; actions?: ReactNode; children?: ReactNode; testId?: string }) {
  return (
    <IonPage className="pel-dev-tool" data-testid={testId}>
      {AppBarStyle.getDarkAppBar({ title, actions })}
      <IonContent className="pel-dev-tool__content">{children}</IonContent>
    </IonPage>
  );
}
