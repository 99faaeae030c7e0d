import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { AppLocale } from './base/intl/app_locale';
import { LocaleResolution } from './base/intl/locale_resolution';
import { NavigatorView } from './base/navigator/navigator_view';
import { rootNavigator } from './base/navigator/root_navigator';
import { S } from './generated/l10n';
import { installDebugHandle } from './platform/debug_handle';
import { PlaceholderPage } from './ui/home/placeholder_page';
import { ToastLayer } from './ui/widget/toast_layer';
import { UtilsMessages } from './utils/utils_messages';

setupIonicReact();
installDebugHandle();
// Loaded apart so a release build carries none of the developer handles.
if (__DEV_TOOLS__) void import('./ui/developer/data_debug_handle').then((module) => module.installDataDebugHandle());
if (__DEV_TOOLS__) void import('./http/http_debug_handle').then((module) => module.installHttpDebugHandle());
if (__DEV_TOOLS__) void import('./utils/analytics_debug_handle').then((module) => module.installAnalyticsDebugHandle());

// Until the session chooses the language, follow the device's list of languages.
const deviceLocales = navigator.languages.map((tag) => AppLocale.fromLanguageTag(tag)).filter((l) => l !== null);
await S.load(LocaleResolution.resolve(deviceLocales, S.delegate.supportedLocales));
UtilsMessages.setProvider(() => S.current);

rootNavigator.push(<PlaceholderPage />, { name: '/root', kind: 'fade' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <NavigatorView navigator={rootNavigator} />
      <ToastLayer />
    </IonApp>
  </StrictMode>,
);
