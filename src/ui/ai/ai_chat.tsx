import { IonContent, IonFooter, IonPage } from '@ionic/react';

import { definePage } from '@/base/base_page';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { usePageState } from '@/base/use_page_state';
import { AIMessageStatus } from '@/bean/ai/ai_chat_bean';
import { PageConfig } from '@/config/page_config';
import type { ConvSearchEntryPoint } from '@/pel_events';
import { useAppModels } from '@/provider/app_models';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { AIChatViewState } from './ai_chat_state';

export interface AIChatViewProps {
  /** Where the conversation was started from. */
  entryPoint: ConvSearchEntryPoint;
  /** The sheet form (at most six sevenths of the screen) rather than the full page. */
  isSheet: boolean;
}

/**
 * The assistant's chat page, always under the route "/ai_chat". Until the chat page is built
 * it greets an empty conversation and shows the exchanges as plain text over one input.
 */
export const AIChatView = definePage('AIChatView', PageConfig.aiChatDetail, ({ entryPoint }: AIChatViewProps) => {
  const s = useS();
  const model = useModel(useAppModels().aiProvider);
  const state = usePageState(() => new AIChatViewState(model));
  const oldestFirst = [...model.messages].reverse();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar()}
      <IonContent className="ion-padding">
        <main className="pel-ai-chat" data-testid="ai-chat" data-entry-point={entryPoint}>
          {oldestFirst.length === 0 ? (
            <>
              <h2>{s.ai_chat_greeting_title}</h2>
              <p>{s.ai_chat_greeting_subtitle}</p>
            </>
          ) : (
            oldestFirst.map((message, index) => (
              <article key={index} data-testid="ai-message" data-status={message.status} data-houses={message.houses?.length ?? 0}>
                <p className="pel-ai-question">{message.question}</p>
                <p className="pel-ai-answer" style={{ whiteSpace: 'pre-wrap' }}>
                  {message.status === AIMessageStatus.sendFailed ? message.errorMsg || s.ai_send_failed : AIChatViewState.answerText(message)}
                </p>
              </article>
            ))
          )}
        </main>
      </IonContent>
      <IonFooter className="ion-padding">
        <form
          style={{ display: 'flex', gap: 8 }}
          onSubmit={(event) => {
            event.preventDefault();
            state.onSend();
          }}
        >
          <input
            style={{ flex: 1 }}
            aria-label={s.ai_chat_hint}
            placeholder={s.ai_chat_hint}
            value={state.input}
            onChange={(event) => state.onInput(event.target.value)}
          />
          <button type="submit" disabled={!state.canSend}>
            {s.send}
          </button>
        </form>
      </IonFooter>
    </IonPage>
  );
});
