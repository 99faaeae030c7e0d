import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { BaseMvvmState } from '@/base/base_mvvm_state';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { AISessionBean } from '@/bean/ai/ai_session_bean';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { useAIProvider } from '@/provider/ai_models';
import { AIProvider } from '@/provider/ai_provider';
import { AppBarStyle, ModalCloseButton } from '@/ui/widget/app_bar_style';

import './ai_chat.css';

/** Picks one of the device's conversations; the chat then shows it. */
export class AISessionListState extends BaseMvvmState<AIProvider> {
  constructor(private readonly provider: AIProvider) {
    super(AIProvider);
  }

  override createViewModel(): AIProvider {
    return this.provider;
  }

  /** The failure view's retry fetches the sessions again: a failed load left the list empty. */
  override checkLoadBody(model: AIProvider, buildBody: (model: AIProvider) => ReactNode): ReactNode {
    if (model.status === LoadStatus.loadFail) return <LoadFailView retry={() => void model.reloadSessions()} />;
    return super.checkLoadBody(model, buildBody);
  }

  onSessionTap(session: AISessionBean): void {
    this.model?.newChat({ id: session.sessionId });
    this.baseFinish();
  }
}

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
