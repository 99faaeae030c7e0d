import { timeOutline } from 'ionicons/icons';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { useAIProvider } from '@/provider/ai_models';
import { AppBarStyle, ModalCloseButton } from '@/ui/widget/app_bar_style';

import { AISessionListState } from './ai_session_list_state';

import './ai_chat.css';

/** The device's recent conversations with the assistant, newest first. */
export const AISessionList = definePage('AISessionList', PageConfig.aiSessionList, () => {
  const s = useS();
  const provider = useAIProvider();
  const state = usePageState(() => new AISessionListState(provider));
  return (
    <IonPage className="pel-ai-sessions-page">
      {AppBarStyle.getDarkAppBar({ title: s.ai_session_recent_title, openBack: false, centerTitle: false, actions: <ModalCloseButton /> })}
      <IonContent className="pel-ai-sessions-content">
        {state.build((model) => (
          <ul className="pel-ai-sessions" data-testid="ai-sessions">
            {model.sessions.map((session) => (
              <li key={session.sessionId}>
                <button type="button" onClick={() => state.onSessionTap(session)}>
                  <IonIcon icon={timeOutline} aria-hidden="true" />
                  <span>{session.title}</span>
                </button>
              </li>
            ))}
          </ul>
        ))}
      </IonContent>
    </IonPage>
  );
});
