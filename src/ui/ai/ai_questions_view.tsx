import type { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';

import './ai_questions_view.css';

/** The assistant's suggested questions inside a result list, one button each. */
export function AIQuestionsView({ questions, onQuestionTap }: { questions: readonly AIHousesQuestionBean[]; onQuestionTap: (question: AIHousesQuestionBean) => void }) {
  return (
    <ul className="pel-ai-questions" data-card="questions">
      {questions.map((question) => (
        <li key={question.id}>
          <button type="button" onClick={() => onQuestionTap(question)}>
            {question.text}
          </button>
        </li>
      ))}
    </ul>
  );
}
