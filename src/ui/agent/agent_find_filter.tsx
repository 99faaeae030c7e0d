/*
 * Draws a form that asks one question per screen, while the state object decides what comes next
 * and keeps the answers. The first question comes from the state's load and stays mounted at the
 * bottom; pushed questions are stacked over it in order. A tap on an option goes to onAnswer,
 * whose setState redraws the stack, the pressed marks and the progress bar. Covered pages are
 * inert, and so is the top one while it slides out, so a tap can't reach a question the user has
 * left.
 */
import type { ReactNode } from 'react';

import { definePage } from '@/base/base_page';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { FindAgentBean } from '@/bean/agent/find_agent_bean';
import type { FindAgentField } from '@/config/find_agent_field';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { HighlightText } from '@/ui/widget/highlight_text';
import { ImageUtils } from '@/utils/image_utils';

import { AgentSearchFilterState, type AgentSearchFilterProps } from './agent_find_filter_state';
import { agentSideMargin } from './agent_side_margin';

import './agent_find.css';

export type { AgentSearchFilterProps } from './agent_find_filter_state';

/** Slots whose options are a plain list of labels; the others a grid of icons. */
const LIST_FIELDS: readonly FindAgentField[] = ['landOption', 'rentReasonOption', 'sellReasonOption'];

/** The widest an option's tile may be: three to a row on a 500-wide screen. */
const OPTION_TILE_MAX = 500 / 3;

/** A question's options: a list of rows, or tiles of at most a third of 500 sharing the width. */
function OptionsBox({ asList, label, children }: { asList: boolean; label: string; children: ReactNode }) {
  // Both layouts carry the group role with the question as its label, so a screen reader ties the
  // options to the question they answer.
  if (asList)
    return (
      <div className="pel-agent-options-list" role="group" aria-label={label}>
        {children}
      </div>
    );
  return (
    <BoundedGrid className="pel-agent-options-grid" role="group" aria-label={label} maxCellWidth={OPTION_TILE_MAX} columnGap={10} rowGap={10}>
      {children}
    </BoundedGrid>
  );
}

/**
 * The field must be the slot this question answers: it picks the layout, finds the pressed option
 * and is the key the answer is stored under. The first question is passed 'typeId' by hand, the
 * pushed ones the field of their page.
 */
function AgentSearchFilterContent({ question, field, state }: { question: FindAgentBean; field: FindAgentField; state: AgentSearchFilterState }) {
  const asList = LIST_FIELDS.includes(field);
  return (
    <div className="pel-agent-question" data-field={field}>
      <h2 className="pel-agent-question-title">
        <HighlightText text={question.filledContent()} fontSize={22} fontColor={Palette.text} highlightColor={Palette.accentText} fontWeight={600} />
      </h2>
      {question.headline !== '' && <p className="pel-agent-question-headline">{question.headline}</p>}
      <OptionsBox asList={asList} label={question.content}>
        {question.options.map((option, index) => {
          // Compared by value with the stored answer, so a question the user steps back to shows
          // its earlier pick as long as the criteria still hold it.
          const selected = state.isSelected(field, option);
          // The plain logo doubles as the fallback: an unselected option with no logoUnselected
          // shows it too, and then only the class marks a selection. If the icon picked here is
          // empty, no image is drawn.
          const icon = selected || option.logoUnselected === '' ? option.logo : option.logoUnselected;
          // A pressed option stays clickable: after a step back, tapping it again is how the user
          // moves on with the same answer.
          return (
            <button key={index} type="button" aria-pressed={selected} className={selected ? 'pel-agent-option pel-agent-option-on' : 'pel-agent-option'} onClick={() => state.onAnswer(field, option)}>
              {!asList && icon !== '' && ImageUtils.loadUrl(icon, { width: 40, height: 40, fit: 'contain', alt: '' })}
              <span>{option.label}</span>
            </button>
          );
        })}
      </OptionsBox>
    </div>
  );
}

/** The find-an-agent questions for one suburb, each new one sliding in over the last. */
export const AgentSearchFilter = definePage('AgentSearchFilter', PageConfig.agentFilter, (props: AgentSearchFilterProps) => {
  // The build callback receives the 'typeId' question that loadData passed on. Progress is a
  // fraction, so two pushed questions give 0.45 and a bar 45% wide.
  const state = usePageState(() => new AgentSearchFilterState(props));
  return (
    <IonPage className="pel-agent-filter" style={agentSideMargin()}>
      {AppBarStyle.getDarkAppBar({ backPressed: () => state.onBack() })}
      <IonContent>
        {state.build((first) => (
          <>
            <div className="pel-agent-progress" aria-hidden="true" data-progress={state.progress}>
              <span style={{ width: `${state.progress * 100}%` }} />
            </div>
            <div className="pel-agent-question-stack">
              <div className="pel-agent-question-page" inert={state.pages.length > 0}>
                <AgentSearchFilterContent question={first} field="typeId" state={state} />
              </div>
              {state.pages.map((page, index) => (
                <div
                  key={page.key}
                  className={page.leaving ? 'pel-agent-question-page pel-agent-question-leaving' : 'pel-agent-question-page pel-agent-question-entering'}
                  inert={index < state.pages.length - 1 || page.leaving}
                >
                  <AgentSearchFilterContent question={page.question} field={page.field} state={state} />
                </div>
              ))}
            </div>
          </>
        ))}
      </IonContent>
    </IonPage>
  );
});
