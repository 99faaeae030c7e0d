/*
 * Lists the languages as toggle buttons above a Confirm footer. A tap only records the slug in the
 * page's state, and the redraw moves the tick. Confirm hands over to `onConfirm`, which changes
 * the language, waits for the configuration to refresh, then clears the enquiries, starts the push
 * tag refresh and closes the page.
 */
import { checkmark } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { languageLabel, LanguageChangeState } from './language_change_state';

import './language_change.css';

/** The app language, from the seventeen on offer; applied on Confirm. */
export const LanguageChange = definePage('LanguageChange', PageConfig.settingsLanguage, (_props: Record<string, never>) => {
  const s = useS();
  // Built without arguments, so Confirm runs the state's default effects on the real models.
  const state = usePageState(() => new LanguageChangeState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.setting_language })}
      <IonContent className="pel-language-change-content">
        <ul className="pel-language-change">
          {state.languages.map((language) => {
            // One flag drives both `aria-pressed` and the tick. A stored slug of '' becomes
            // undefined in the state, and a language without a slug then matches it.
            const chosen = state.isChosen(language);
            return (
              <li key={language.name}>
                <button type="button" aria-pressed={chosen} className="pel-language-row" onClick={() => state.onLanguage(language)}>
                  <span>{languageLabel(language)}</span>
                  {chosen && <IonIcon className="pel-language-row-check" icon={checkmark} aria-hidden="true" />}
                </button>
              </li>
            );
          })}
        </ul>
      </IonContent>
      <IonFooter className="pel-language-change-footer">
        <button type="button" className="pel-language-change-confirm" onClick={() => void state.onConfirm()}>
          {s.confirm}
        </button>
      </IonFooter>
    </IonPage>
  );
});
