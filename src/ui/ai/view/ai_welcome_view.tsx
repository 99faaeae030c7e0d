import { chevronForward } from 'ionicons/icons';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import type { AIProvider } from '@/provider/ai_provider';
import { SkeletonAIHome } from '@/ui/widget/skeleton_ai_home';
import { Global } from '@/utils/session/global';

import { AIBriefView } from './ai_brief_view';

import './ai_welcome.css';

/** What the empty conversation shows. */
export type AIWelcomeFace = 'loading' | 'brief' | 'lastSession' | 'newUser';

/**
 * The face of the welcome: the placeholder until a first briefing arrives, the briefing when
 * the service has one (or has a viewing day), else a greeting: with the last conversation to
 * continue, or the first-time start. A reload keeps the face of the briefing already loaded.
 */
export function welcomeFace(model: AIProvider): AIWelcomeFace {
  const home = model.home;
  if (model.homeStatus === LoadStatus.loading && home === null) return 'loading';
  if (home?.isBriefing) return 'brief';
  if (home === null || home.viewingDay === null) return model.lastSession ? 'lastSession' : 'newUser';
  return 'brief';
}

/** The three ways to start, in their order. */
const TYPES = [
  { picture: 'images/ai/ic_type_sale.svg', title: () => S.current.ai_type_sale_title, content: () => S.current.ai_type_sale_content },
  { picture: 'images/ai/ic_type_rent.svg', title: () => S.current.ai_type_rent_title, content: () => S.current.ai_type_rent_content },
  { picture: 'images/ai/ic_type_estimate.svg', title: () => S.current.ai_type_estimate_title, content: () => S.current.ai_type_estimate_content },
] as const;

/** The briefing's quick questions as chips; nothing without a briefing. */
function RecommendationView({ space, model, onAsk }: { space: number; model: AIProvider; onAsk: (question: string) => void }) {
  const questions = model.home?.quickQuestions ?? [];
  if (questions.length === 0) return null;
  return (
    <div className="pel-ai-welcome-chips" style={{ marginBlockStart: space }} data-testid="ai-welcome-questions">
      {questions.map((question, index) => (
        <button key={index} type="button" className="pel-ai-welcome-chip" onClick={() => onAsk(question.query)}>
          {question.label}
        </button>
      ))}
    </div>
  );
}

function NewUserView({ model, onAsk }: { model: AIProvider; onAsk: (question: string) => void }) {
  const s = useS();
  // "Hi " is the product's own greeting word, the same in every language.
  const name = Global.getUserInfo()?.nickname ?? '';
  return (
    <div className="pel-ai-welcome-new" data-face="newUser">
      <h2>{`Hi ${name}`}</h2>
      <p>{s.ai_chat_greeting_2_title}</p>
      <p>
        <b>{s.ai_chat_greeting_2_subtitle}</b>
      </p>
      <div className="pel-ai-welcome-types">
        {TYPES.map((type, index) => (
          <button key={index} type="button" className="pel-ai-welcome-type" onClick={() => onAsk(type.title())}>
            <span className="pel-ai-welcome-type-icon">
              <img src={assetUrl(type.picture)} alt="" width={16} height={16} />
            </span>
            <span className="pel-ai-welcome-type-text">
              <b>{type.title()}</b>
              <small>{type.content()}</small>
            </span>
            <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
          </button>
        ))}
      </div>
      <p className="pel-ai-welcome-or">{s.ai_or_ask}</p>
      <RecommendationView space={10} model={model} onAsk={onAsk} />
    </div>
  );
}

function LastSessionView({ model, onAsk }: { model: AIProvider; onAsk: (question: string) => void }) {
  const s = useS();
  const last = model.lastSession;
  return (
    <div className="pel-ai-welcome-last" data-face="lastSession">
      <h2>{model.greetingTitle}</h2>
      <p>{s.ai_chat_greeting_subtitle}</p>
      {last && (
        <button type="button" className="pel-ai-welcome-continue" onClick={() => model.newChat({ id: last.sessionId })}>
          <span className="pel-ai-welcome-continue-text">
            <span className="pel-ai-welcome-badge">{s.ai_session_again}</span>
            <span>{last.title}</span>
          </span>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      )}
      <RecommendationView space={30} model={model} onAsk={onAsk} />
    </div>
  );
}

/**
 * What the chat page shows while the conversation holds no message. It keeps no state: the
 * page redraws it whenever the model notifies. A tapped question goes to `onAsk`, the page's
 * sender.
 */
export function AIWelcomeView({ model, onAsk }: { model: AIProvider; onAsk: (question: string) => void }) {
  const face = welcomeFace(model);
  return (
    <section className="pel-ai-welcome-view" data-testid="ai-welcome" data-face={face}>
      {face === 'loading' && <SkeletonAIHome />}
      {face === 'brief' && <AIBriefView model={model} onAsk={onAsk} />}
      {face === 'lastSession' && <LastSessionView model={model} onAsk={onAsk} />}
      {face === 'newUser' && <NewUserView model={model} onAsk={onAsk} />}
    </section>
  );
}
