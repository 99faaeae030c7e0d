import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { GradientTextView } from '@/ui/widget/gradient_text_view';

import './ai_questions_view.css';
import { AIMark } from './ai_mark';


const TITLE_COLORS = [argbOf(Palette.assistantAccent), argbOf(Palette.accent)] as const;

/** The assistant's suggested questions inside a result list: a card of gradient-bordered chips. */
export function AIQuestionsView({ questions, onQuestionTap }: { questions: readonly AIHousesQuestionBean[]; onQuestionTap: (question: AIHousesQuestionBean) => void }) {
  const s = useS();
  return (
    <section className="pel-ai-questions" data-card="questions" aria-label={s.ai_questions_title}>
      <img className="pel-ai-questions-star" src={assetUrl('images/ai/ic_questions_star.png')} alt="" />
      <h2 className="pel-ai-questions-title">
        <GradientTextView text={s.ai_questions_title} colors={TITLE_COLORS} />
      </h2>
      <ul>
        {questions.map((question, index) => (
          <li key={question.id || index}>
            <button type="button" onClick={() => onQuestionTap(question)}>
              <AIMark />
              {/* A question may be in another language than the page's (English under Arabic): its own direction keeps its punctuation in place. */}
              <span dir="auto">{question.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
