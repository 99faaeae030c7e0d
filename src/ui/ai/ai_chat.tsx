import { IonContent, IonPage } from '@ionic/react';

import { definePage } from '@/base/base_page';
import { BaseState } from '@/base/base_state';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import type { ConvSearchEntryPoint } from '@/pel_events';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

export interface AIChatViewProps {
  /** Where the conversation was started from. */
  entryPoint: ConvSearchEntryPoint;
  /** The sheet form (at most six sevenths of the screen) rather than the full page. */
  isSheet: boolean;
}

class AIChatViewState extends BaseState {}

/**
 * The assistant's chat page, always under the route "/ai_chat". Until the assistant is built
 * it shows its welcome text with an app bar to leave.
 */
export const AIChatView = definePage('AIChatView', PageConfig.aiChatDetail, ({ entryPoint }: AIChatViewProps) => {
  const s = useS();
  usePageState(() => new AIChatViewState());
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar()}
      <IonContent className="ion-padding">
        <main className="pel-ai-chat" data-testid="ai-chat" data-entry-point={entryPoint}>
          <h2>{s.ai_chat_greeting_title}</h2>
          <p>{s.ai_chat_greeting_subtitle}</p>
        </main>
      </IonContent>
    </IonPage>
  );
});
