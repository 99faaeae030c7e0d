/*
 * Shows the assistant's conversations as buttons, each with a history picture and a title, under a
 * dark app bar with a close button. The shared provider is handed to the page's state, which
 * serves it as the view model, so the rows come straight from the provider's sessions. The state's
 * load check stands between the two: after a failed load it shows a retry view instead of the
 * rows. A tap starts a chat with that session's id and then finishes the page.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { useAIProvider } from '@/provider/ai_models';
import { AppBarStyle, ModalCloseButton } from '@/ui/widget/app_bar_style';
import { TintedPicture } from '@/ui/widget/tinted_picture';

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
                  <TintedPicture path="images/ai/ic_history.svg" size={18} color={Palette.iconMuted} />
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
