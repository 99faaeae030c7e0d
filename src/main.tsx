import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { NavigatorView } from './base/navigator/navigator_view';
import { rootNavigator } from './base/navigator/root_navigator';
import { installDebugHandle } from './platform/debug_handle';
import { PlaceholderPage } from './ui/home/placeholder_page';
import { ToastLayer } from './ui/widget/toast_layer';

setupIonicReact();
installDebugHandle();

rootNavigator.push(<PlaceholderPage />, { name: '/root', kind: 'fade' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </IonApp>
  </StrictMode>,
);
