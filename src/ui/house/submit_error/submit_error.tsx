import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { SubmitErrorState, type SubmitErrorProps } from './submit_error_state';

import './submit_error.css';

/** "Report Error": the reporter's contact and what is wrong with the listing or article. */
export const SubmitError = definePage('SubmitError', PageConfig.errorReport, (props: SubmitErrorProps) => {
  const s = useS();
  const state = usePageState(() => new SubmitErrorState(props));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.house_submit_error, elevation: 0, rightClose: true })}
      <IonContent>
        <div className="pel-submit-error" data-testid="submit-error">
          <input
            className="pel-submit-error-input"
            placeholder={s.submit_error_contact}
            aria-label={s.submit_error_contact}
            maxLength={200}
            autoFocus
            value={state.contact}
            onChange={(event) => state.onContact(event.target.value)}
          />
          <textarea
            className="pel-submit-error-input pel-submit-error-message"
            placeholder={s.submit_error_message}
            aria-label={s.submit_error_message}
            maxLength={10_000}
            rows={10}
            value={state.message}
            onChange={(event) => state.onMessage(event.target.value)}
          />
        </div>
      </IonContent>
      <IonFooter className="pel-submit-error-bar" style={{ opacity: state.canSend ? 1 : 0.2 }}>
        <button type="button" className="pel-submit-error-send" aria-disabled={!state.canSend} onClick={() => void state.send()}>
          {s.send}
        </button>
      </IonFooter>
    </IonPage>
  );
});
