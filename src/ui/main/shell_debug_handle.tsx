import { BottomSheets } from '@/base/bottom_sheets';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { appLinks } from '@/platform/app_links';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { devicePermissions, type PermissionKind, type PermissionStatus } from '@/platform/device_permissions';
import { oneSignal } from '@/platform/one_signal';
import { systemNavigator } from '@/platform/system_navigator';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TextUtils } from '@/utils/text_utils';

/** Developer builds only: the shell as a phone would drive it, for end-to-end tests and the console. */
export interface ShellDebugHandle {
  /** The system back action, as the hardware back button gives it. */
  back(): void;
  /** A link that opens the app from outside. */
  openLink(link: string): void;
  /** A tap on a push notification carrying `additionalData`, as the push SDK reports it. */
  tapNotification(additionalData: unknown): void;
  setPermission(kind: PermissionKind, status: PermissionStatus): void;
  /** The route names of the page stack, bottom first. */
  routes(): string[];
  /** The names of the open sheets and dialogs. */
  sheets(): string[];
  /** A page with a text and a price in the app's language, to watch a language change arrive. */
  openLanguageSample(): void;
}

/** A developer page: one catalogue text and one price, drawn in the current language. */
function LanguageSample() {
  const s = useS();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'Language sample' })}
      <IonContent className="ion-padding">
        <p data-testid="language-sample">
          {s.main_home} · {TextUtils.formatPrice('1234567')}
        </p>
      </IonContent>
    </IonPage>
  );
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    shell?: ShellDebugHandle;
  }
}

export function installShellDebugHandle(): void {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return;
  const shell: ShellDebugHandle = {
    back: () => {
      if (!rootNavigator.handleBack()) void systemNavigator.pop();
    },
    openLink: (link) => appLinks.inject(link),
    tapNotification: (additionalData) => oneSignal.tap(additionalData),
    setPermission: (kind, status) => devicePermissions.setStatus(kind, status),
    routes: () => rootNavigator.routeNames,
    sheets: () => BottomSheets.instance.entries.filter((entry) => entry.isOpen).map((entry) => entry.options.name ?? ''),
    openLanguageSample: () => void rootNavigator.push(<LanguageSample />, { name: 'LanguageSample' }),
  };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), shell };
}
