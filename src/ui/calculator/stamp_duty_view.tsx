/*
 * Renders the stamp-duty page from one StampDutyState, which holds the answers and derives the
 * fees. Controls keep no answers of their own: each shows a value from the state and reports a
 * change to one of its methods, and the next render reads the questions, labels and fees afresh.
 * Four questions show in every state, the others only when the matching asks getter is true. Each
 * question passes the id of its title down to its control, which uses it as its accessible name.
 */
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { AustraliaStateExtension } from '@/config/australia_config';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { TabStrip } from '@/ui/widget/tab_strip';

import { StampDutyResult } from './stamp_duty/stamp_duty_result';
import { StampDutyState, type StampDutyViewProps } from './stamp_duty_view_state';

import './stamp_duty_view.css';

export type { StampDutyViewProps } from './stamp_duty_view_state';

/**
 * The index is the stored answer: tapping '5+' sets dependants to 5, which stands for five or
 * more. The order must therefore stay 0 to 5 without gaps.
 */
const DEPENDANT_LABELS = ['0', '1', '2', '3', '4', '5+'] as const;

/** A question: its title above its control, the control named by the title. */
function Item({ title, children }: { title: string; children: (titleId: string) => ReactNode }) {
  // The id is created here, so children is a function that receives it; that way the title and its
  // control cannot disagree about it.
  const id = useId();
  return (
    <div className="pel-stamp-item">
      <div className="pel-stamp-item-title" id={id}>
        {title}
      </div>
      {children(id)}
    </div>
  );
}

/** No and Yes, each half of the row a label that sets the answer. */
function RadioPair({ titleId, value, onChange }: { titleId: string; value: boolean; onChange: (value: boolean) => void }) {
  const s = useS();
  // The browser treats radio inputs of one name as a single group. Several pairs can be on the
  // page at once, such as first home, pensioner and foreign purchaser, so each needs a name of its
  // own.
  const name = useId();
  return (
    <div className="pel-stamp-radios" role="radiogroup" aria-labelledby={titleId}>
      {[false, true].map((choice) => (
        <label key={String(choice)} className="pel-stamp-radio">
          <input type="radio" name={name} checked={value === choice} onChange={() => onChange(choice)} />
          <span>{choice ? s.yes : s.no}</span>
        </label>
      ))}
    </div>
  );
}

/** The field keeps its digits itself and says so when it cut some: no maxlength cuts a paste unseen. */
function AmountField({ titleId, value, onChange, error, note }: { titleId: string; value: string; onChange: (text: string) => void; error?: string; note?: string }) {
  // An error takes precedence over the note. Only one of the two paragraphs is rendered, and
  // aria-describedby follows the same order, so it points only at an element that exists.
  const errorId = useId();
  const noteId = useId();
  return (
    <>
      <div className="pel-stamp-amount">
        <span className="pel-stamp-amount-symbol" aria-hidden="true">
          $
        </span>
        <input
          aria-labelledby={titleId}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : note ? noteId : undefined}
          inputMode="numeric"
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      </div>
      {error && (
        <p id={errorId} className="pel-stamp-error" role="alert">
          {error}
        </p>
      )}
      {!error && note && (
        <p id={noteId} className="pel-stamp-note" data-testid="amount-assumed">
          {note}
        </p>
      )}
    </>
  );
}

/** A bordered button with the current choice; a tap opens the wheel of choices. */
function Selector({ titleId, label, onTap }: { titleId: string; label: string; onTap: () => void }) {
  // The button is named by the question's title and this value together. With the title alone a
  // screen reader would not hear the current choice, because aria-labelledby replaces the button's
  // own text.
  const valueId = useId();
  return (
    <button type="button" className="pel-stamp-selector" aria-labelledby={`${titleId} ${valueId}`} onClick={onTap}>
      <span id={valueId}>
        <FitText maxFontSize={16} minFontSize={9}>
          {label}
        </FitText>
      </span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/**
 * The stamp-duty calculator of Australian purchases, opened as a sheet: a tab per state, the
 * questions that state's rules read, and the government fees recomputed on every answer.
 */
export const StampDutyView = definePage('StampDutyView', PageConfig.stampDutyCalculator, (props: StampDutyViewProps) => {
  const s = useS();
  // The props give the state its starting price and tab; from then on the state's own fields are
  // what the page shows and edits.
  const state = usePageState(() => new StampDutyState(props));
  // A getter that recalculates on every read, so it is read once per render and all three amounts
  // come from the same calculation.
  const fees = state.fees;

  // The tab labels, the keys and the index handed to onTap all refer to the order of state.states,
  // so they must keep coming from that one array. A question hidden by a tab change loses only its
  // controls: the answer stays in the state and shows again when a tab that asks for it is
  // selected.
  return (
    <IonPage className="pel-stamp-page">
      {AppBarStyle.getDarkAppBar({ title: s.stamp_duty, openBack: false, actions: AppBarStyle.createModalClose() })}
      <TabStrip
        labels={state.states.map((member) => AustraliaStateExtension.code(member))}
        keys={state.states}
        selected={state.states.indexOf(state.state)}
        onTap={(index) => state.onTab(state.states[index])}
        className="pel-stamp-tabs"
        tabClassName="pel-stamp-tab"
        ariaLabel={s.stamp_duty}
      />
      <IonContent
        className="pel-stamp-content"
        onClick={(event) => {
          // A tap in an amount field bubbles up to here too and must not close the keyboard it
          // needs; a tap elsewhere in the content dismisses it. A tap on a radio's text counts as
          // elsewhere, since that click has the span as its target; the further click the browser
          // then sends to the input is ignored here.
          if (!(event.target instanceof HTMLInputElement)) state.hideKeyboard();
        }}
      >
        <div className="pel-stamp-body" role="tabpanel" aria-label={AustraliaStateExtension.code(state.state)}>
          <Item title={s.stamp_duty_first}>{(id) => <RadioPair titleId={id} value={state.isFirstHome} onChange={(v) => state.setFirstHome(v)} />}</Item>
          <Item title={s.stamp_duty_property_value}>{(id) => <AmountField titleId={id} value={state.priceText} onChange={(t) => state.onPriceChanged(t)} error={state.errorOf('price')} note={state.assumedOf('price')} />}</Item>
          <Item title={s.stamp_duty_property_type}>
            {(id) => <Selector titleId={id} label={state.propertyTypeLabel} onTap={() => state.openPropertyTypePicker()} />}
          </Item>
          <Item title={s.stamp_duty_purchasing_type}>
            {(id) => <Selector titleId={id} label={state.purchasingTypeLabel} onTap={() => state.openPurchasingTypePicker()} />}
          </Item>
          {state.asksPensioner && (
            <Item title={s.stamp_duty_pensioner}>{(id) => <RadioPair titleId={id} value={state.isPensioner} onChange={(v) => state.setPensioner(v)} />}</Item>
          )}
          {state.asksIncome && (
            <>
              <Item title={s.stamp_duty_income}>{(id) => <AmountField titleId={id} value={state.incomeText} onChange={(t) => state.onIncomeChanged(t)} error={state.errorOf('income')} note={state.assumedOf('income')} />}</Item>
              <Item title={s.stamp_duty_dependent}>
                {(id) => (
                  <div className="pel-stamp-segments" role="radiogroup" aria-labelledby={id}>
                    {DEPENDANT_LABELS.map((label, index) => (
                      <button
                        key={label}
                        type="button"
                        role="radio"
                        aria-checked={state.dependants === index}
                        className="pel-stamp-segment"
                        onClick={() => state.setDependants(index)}
                      >
                        {label}
                      </button>
                    ))}
                  </div>
                )}
              </Item>
            </>
          )}
          {state.asksForeign && (
            <Item title={s.stamp_duty_foreign_purchaser}>{(id) => <RadioPair titleId={id} value={state.isForeign} onChange={(v) => state.setForeign(v)} />}</Item>
          )}
          {state.asksPayType && (
            <Item title={s.stamp_duty_pay_type}>{(id) => <Selector titleId={id} label={state.payTypeLabel} onTap={() => state.openPayTypePicker()} />}</Item>
          )}
          {state.asksLocation && (
            <Item title={s.stamp_duty_property_location}>
              {(id) => <Selector titleId={id} label={state.locationLabel} onTap={() => state.openLocationPicker()} />}
            </Item>
          )}

          <button type="button" className="pel-stamp-reset" onClick={() => state.onReset()}>
            {s.stamp_duty_reset}
          </button>
          <StampDutyResult stampDuty={fees.stampDuty} transferFee={fees.transferFee} mortgageFee={fees.mortgageFee} />
          <button type="button" className="pel-stamp-rates" onClick={() => state.openRates()}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
            {s.stamp_duty_rates}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
