import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { rootNavigator } from '@/base/navigator/root_navigator';
import { usePageState } from '@/base/use_page_state';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { DarkAppBar } from '@/ui/widget/app_bar_style';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';


import { LoadProbeState, PickerProbeState } from './base_debug_handle_state';

// Developer builds only: two probe pages of the page base, for end-to-end tests and the console.
// Their fixed texts are developer texts, outside the message catalogue.

function LoadProbe({ path }: { path: string }) {
  const state = usePageState(() => new LoadProbeState(path));
  return (
    <IonPage>
      <DarkAppBar title="Load probe" />
      <IonContent>
        <PellorineRefreshHeader onRefresh={() => state.reload()} />
        {state.build((text) => (
          <p data-testid="load-probe-body">{text}</p>
        ))}
      </IonContent>
    </IonPage>
  );
}

function PickerProbe() {
  const state = usePageState(() => new PickerProbeState());
  return (
    <IonPage>
      <DarkAppBar title="Picker probe" />
      <IonContent>
        <p data-testid="picker-probe-value">{state.chosen}</p>
        <button type="button" onClick={() => state.choose()}>
          Choose a term
        </button>
      </IonContent>
    </IonPage>
  );
}

export interface PageBaseDebugHandle {
  /** Opens a page that loads `path` of the main API through the loading base. */
  openLoadProbe(path: string): void;
  /** Opens a page whose button opens the wheel picker. */
  openPickerProbe(): void;
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    pages?: PageBaseDebugHandle;
  }
}

export function installBaseDebugHandle(): void {
  const pages: PageBaseDebugHandle = {
    openLoadProbe: (path) => void rootNavigator.push(<LoadProbe path={path} />, { name: 'LoadProbe' }),
    openPickerProbe: () => void rootNavigator.push(<PickerProbe />, { name: 'PickerProbe' }),
  };
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), pages };
}
