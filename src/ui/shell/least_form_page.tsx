import { type BasePage, definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

class LeastFormState extends BaseState {}

function argumentsText(props: object): string {
  try {
    return JSON.stringify(props, (_key, value: unknown) => (typeof value === 'function' ? undefined : value));
  } catch {
    return '{}';
  }
}

/**
 * A page that other pages already open by name while its own screen is still to come: it has
 * its route name, its analytics screen and its arguments (readable by tests as `data-args`),
 * an app bar with the back button and an empty body. The feature replaces it with the page.
 */
export function leastFormPage<P extends object>(pageName: string, pageConfig: PageConfig | ((props: P) => PageConfig)): BasePage<P> {
  return definePage(pageName, pageConfig, (props: P) => {
    usePageState(() => new LeastFormState());
    return (
      <IonPage>
        {AppBarStyle.getDarkAppBar()}
        <IonContent>
          <main className="pel-least-form-page" data-page={pageName} data-args={argumentsText(props)} />
        </IonContent>
      </IonPage>
    );
  });
}
