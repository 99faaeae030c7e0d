/*
 * Draws one repayment plan of the mortgage calculator: the input fields and sliders, the summary
 * with its pie, and the yearly breakdown chart. Inputs are controlled: an event calls a method of
 * the plan's state object, which stores the value, and the next render reads it back together with
 * the figures derived from it. Sliders report in two stages, so a drag updates the page as it goes
 * while saving and usage events wait for its end. The two charts load on demand, each behind its
 * own boundary, so a chart that fails leaves the inputs and the numbers in place.
 */
import { Component, type ReactNode, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { lazyComponent } from '@/base/lazy_component';
import { useViewState } from '@/base/use_page_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { FitText } from '@/ui/widget/fit_text';
import { useBoxWidth } from '@/ui/widget/use_box_width';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { CalculatorUtils } from '@/utils/session/calculator_utils';
import { TextUtils } from '@/utils/text_utils';

import { INTEREST_COLOUR, PRINCIPAL_COLOUR } from './calculator_chart_data';
import { DepositType, RATE_RANGE, TERM_RANGE } from './calculator_plan_figures';
import { type HouseCalculatorPlanProps, HouseCalculatorPlanState } from './house_calculator_plan_state';

/**
 * The import sits inside a function, so the charts' module is not requested until a loader calls
 * it. Both charts use the same module, and once it has loaded the second import gets the same
 * copy.
 */
const loadCharts = () => import('./house_calculator_charts');
/**
 * The promise resolves to the named component itself, not to the module, so a renamed export has
 * to be changed here as well.
 */
const CalculatorPie = lazyComponent(() => loadCharts().then((module) => module.CalculatorPie), <LoadingView heightFactor={2} />);
const CalculatorBreakdownChart = lazyComponent(() => loadCharts().then((module) => module.CalculatorBreakdownChart), <LoadingView heightFactor={3} />);

/** The keys that move a range's knob; any other key let go ends no drag. */
const SLIDER_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']);

/** The charts' module failed to arrive (offline): Retry draws them again, which loads it again. */
export class ChartsBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Set by a throwing child and cleared only by Retry. New props alone do not clear it, so a plan
   * whose chart has failed keeps showing the fail view while its inputs change.
   */
  override state = { failed: false };

  /**
   * React calls this when a descendant throws during rendering, merges the result into the state
   * and renders again. The error itself is ignored, so a fault in drawing leads to the same view
   * as a module that did not load. Errors thrown in event handlers do not come through here.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    // While failed, the children are out of the tree, so Retry mounts them from scratch rather
    // than updating them. If they throw again, the flag is set again and this view returns.
    if (this.state.failed) return <LoadFailView retry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}

/**
 * One choice of a pair that shares `name`, which makes the browser treat the two as one group. The
 * visible text is a span and not a label element, because a click on a real label would also fire
 * the input's change and so call `onRadio`. Hidden from screen readers, the text reaches them
 * through the input's `aria-label` instead. The input reports only a change of choice, while the
 * text calls `onLabel` on each click, even when already chosen.
 */
function Radio({ name, checked, label, onRadio, onLabel }: { name: string; checked: boolean; label: string; onRadio: () => void; onLabel: () => void }) {
  return (
    <span className="pel-calculator-radio">
      <input type="radio" name={name} checked={checked} aria-label={label} onChange={onRadio} />
      {/* The label sets the choice without counting as a use; the radio button is the one named. */}
      <span className="pel-calculator-radio-label" aria-hidden="true" onClick={onLabel}>
        {label}
      </span>
    </span>
  );
}

/**
 * A controlled range input: `value` must follow what `onMove` stores, or the knob springs back.
 * React raises both `onInput` and `onChange` for a drag step, so `onMove` can run twice with one
 * value and must be harmless to repeat. Dragging the deposit from 0.2 to 0.3 calls `onMove` for
 * the steps on the way, then `onEnd(0.3)` on release. The end is where the callers save defaults
 * and count a use, so that work must not move into `onMove`.
 */
function Slider({ label, min, max, step, value, onMove, onEnd }: { label: string; min: number; max: number; step: number; value: number; onMove: (value: number) => void; onEnd: (value: number) => void }) {
  return (
    <input
      type="range"
      className="pel-calculator-slider"
      aria-label={label}
      min={min}
      max={max}
      step={step}
      value={value}
      onInput={(event) => onMove(Number(event.currentTarget.value))}
      onChange={(event) => onMove(Number(event.currentTarget.value))}
      // The drag's end: a pointer let go, or a key that moved the knob.
      onPointerUp={(event) => onEnd(Number(event.currentTarget.value))}
      onKeyUp={(event) => {
        // Tabbing into the slider releases Tab on it; without this test that would count as a
        // finished drag. An arrow key held down moves the knob many times but ends once, when it
        // is let go.
        if (SLIDER_KEYS.has(event.key)) onEnd(Number(event.currentTarget.value));
      }}
    />
  );
}

/**
 * Labels serve as React keys, so two items must not have the same label.
 */
function Legend({ items }: { items: readonly { label: string; colour: string }[] }) {
  return (
    <div className="pel-calculator-pie-legend">
      {items.map((item) => (
        <span key={item.label}>
          <i style={{ background: item.colour }} />
          {item.label}
        </span>
      ))}
    </div>
  );
}

/**
 * Takes finished text, so prices and the deposit ratio share one layout; formatting stays with the
 * caller.
 */
function SummaryValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="pel-calculator-summary-value">
      <span>{label}</span>
      <FitText maxFontSize={18} minFontSize={10} className="pel-calculator-summary-figure" style={{ maxWidth: 130 }}>
        {value}
      </FitText>
    </div>
  );
}

/** One repayment plan: its inputs, its summary and its yearly breakdown. */
export function HouseCalculatorPlan(props: HouseCalculatorPlanProps) {
  const s = useS();
  // The state's constructor copies the price, term, period and type into its own fields. Later
  // edits live there, and a different `price` prop does not rewrite the text of a state that
  // already exists.
  const state = useViewState(() => new HouseCalculatorPlanState(props));
  // The same object for the whole life of the state, built with a reference to the state itself as
  // its source of inputs.
  const { figures } = state;
  // The ref goes on the div round the breakdown chart and the width goes to that chart, so the two
  // belong together: moving the ref changes the width the chart draws at.
  const [bodyRef, bodyWidth] = useBoxWidth(360);
  // Handed to `onEditToggle` so that pressing Edit can put the focus in the price field. A tap on
  // the field needs no ref, as the browser focuses it anyway.
  const priceField = useRef<HTMLInputElement>(null);
  const margin = ResponsiveHelper.getHorizontalMargin();
  // The usage event parses this same `figures.repayment`, so the amount on show and the amount
  // reported come from one figure.
  const repayment = TextUtils.formatPrice(figures.repayment);
  // The state keeps a code and this is its wording, such as "4" for Weekly or "3" for Fortnightly.
  // It appears both in the period row and under the repayment.
  const period = CalculatorUtils.formatPeriod(state.repaymentPeriod);
  // Order matters: the legend takes entry 0 as interest and entry 1 as principal and pairs them
  // with colours by position. Both entries must exist even when nothing is borrowed, because their
  // labels are read unchecked.
  const pie = figures.getPieData();
  // Built on the key because an index can repeat: with plans 0, 1 and 2, deleting 1 and adding
  // another gives the new plan index 2 again. Radio buttons sharing a name would then form one
  // group across two plans, and the price label could point at the other plan's field.
  const radioGroup = `plan-${props.plan.key}`;

  // The deposit is either a typed amount or a slider from 0 to 1, where 0.2 means 20 %, and its
  // error takes precedence over the note on an assumed deposit. The term and rate sliders take
  // their positions from `figures`, since a typed rate such as 12.5 may lie beyond the slider's
  // end while the state keeps it as entered. Any repayment type other than "1" selects the second
  // radio button. The delete button depends on the index, so the first plan cannot be removed.
  return (
    <div className="pel-calculator-plan" data-testid="calculator-plan" style={{ paddingInline: margin }}>
      <label className="pel-calculator-label" htmlFor={`${radioGroup}-price`}>
        {s.house_calculator_price_all}
      </label>
      <div className="pel-calculator-price-box">
        <input
          id={`${radioGroup}-price`}
          ref={priceField}
          className="pel-calculator-price"
          inputMode="numeric"
          readOnly={!state.editing}
          value={state.priceText}
          aria-invalid={figures.priceError !== undefined}
          onClick={() => state.onPriceTap()}
          onChange={(event) => state.onPriceChanged(event.currentTarget.value)}
        />
        <button type="button" className="pel-calculator-edit" onClick={() => state.onEditToggle(priceField)}>
          {state.editing ? s.save : s.edit}
        </button>
      </div>
      {figures.priceError && (
        <p className="pel-calculator-error" role="alert">
          {figures.priceError}
        </p>
      )}

      <section className="pel-calculator-card">
        <div className="pel-calculator-label">{figures.depositLabel}</div>
        <div className="pel-calculator-radios" role="radiogroup" aria-label={figures.depositLabel}>
          <Radio
            name={`${radioGroup}-deposit`}
            checked={state.depositType === DepositType.count}
            label={s.house_calculator_deposit_count}
            onRadio={() => state.onDepositType(DepositType.count)}
            onLabel={() => state.onDepositType(DepositType.count, { fromLabel: true })}
          />
          <Radio
            name={`${radioGroup}-deposit`}
            checked={state.depositType === DepositType.scale}
            label={s.house_calculator_deposit_scale}
            onRadio={() => state.onDepositType(DepositType.scale)}
            onLabel={() => state.onDepositType(DepositType.scale, { fromLabel: true })}
          />
        </div>
        {state.depositType === DepositType.count ? (
          <input
            className="pel-calculator-deposit"
            inputMode="numeric"
            aria-label={figures.depositLabel}
            aria-invalid={figures.depositError !== undefined}
            value={state.depositText}
            onChange={(event) => state.onDepositChanged(event.currentTarget.value)}
            onBlur={() => state.onDepositDone()}
          />
        ) : (
          <>
            <Slider label={figures.depositLabel} min={0} max={1} step={0.01} value={state.depositScale} onMove={(v) => state.onDepositScale(v)} onEnd={(v) => state.onDepositScale(v, { ended: true })} />
            <hr />
          </>
        )}
        {figures.depositError && (
          <p className="pel-calculator-error" role="alert">
            {figures.depositError}
          </p>
        )}
        {!figures.depositError && figures.depositAssumed && (
          <p className="pel-calculator-note" data-testid="deposit-assumed">
            {figures.depositAssumed}
          </p>
        )}

        <div className="pel-calculator-row">
          <span className="pel-calculator-label">{s.house_calculator_term}</span>
          <span className="pel-calculator-row-value">{state.term}</span>
        </div>
        <Slider label={s.house_calculator_term} min={TERM_RANGE.min} max={TERM_RANGE.max} step={1} value={figures.termOnSlider} onMove={(v) => state.onTerm(v)} onEnd={(v) => state.onTerm(v, { ended: true })} />
        <hr />

        <button type="button" className="pel-calculator-row" onClick={() => state.openRateInput()}>
          <span className="pel-calculator-label">{s.house_calculator_rate}</span>
          <span className="pel-calculator-row-value">{figures.rateText}</span>
        </button>
        <Slider label={s.house_calculator_rate} min={RATE_RANGE.min} max={RATE_RANGE.max} step={0.01} value={figures.rateOnSlider} onMove={(v) => state.onRate(v)} onEnd={(v) => state.onRate(v, { ended: true })} />
        <hr />

        <button type="button" className="pel-calculator-row" onClick={() => state.openPeriodPicker()}>
          <span className="pel-calculator-label">{s.house_calculator_period}</span>
          <span className="pel-calculator-row-value">
            {period} <span aria-hidden="true">▾</span>
          </span>
        </button>
        <hr />

        <div className="pel-calculator-row pel-calculator-type">
          <span className="pel-calculator-label">{s.house_calculator_type}</span>
          <div className="pel-calculator-radios" role="radiogroup" aria-label={s.house_calculator_type}>
            <Radio
              name={`${radioGroup}-type`}
              checked={state.repaymentType === '1'}
              label={s.house_calculator_type_1}
              onRadio={() => state.onRepaymentType('1')}
              onLabel={() => state.onRepaymentType('1', { fromLabel: true })}
            />
            <Radio
              name={`${radioGroup}-type`}
              checked={state.repaymentType !== '1'}
              label={s.house_calculator_type_2}
              onRadio={() => state.onRepaymentType('2')}
              onLabel={() => state.onRepaymentType('2', { fromLabel: true })}
            />
          </div>
        </div>
      </section>

      <section className="pel-calculator-card" aria-label={s.house_calculator_result_title}>
        <h2 className="pel-calculator-card-title">{s.house_calculator_result_title}</h2>
        <div className="pel-calculator-summary">
          <div className="pel-calculator-pie">
            <div className="pel-calculator-pie-ring">
              <ChartsBoundary>
                <CalculatorPie data={pie} />
              </ChartsBoundary>
              <div className="pel-calculator-repayment" data-testid="calculator-repayment">
                <FitText maxFontSize={24} minFontSize={10} className="pel-calculator-repayment-figure" style={{ maxWidth: 110 }}>
                  {repayment}
                </FitText>
                <FitText maxFontSize={12} minFontSize={5} style={{ maxWidth: 110 }}>
                  {period}
                </FitText>
              </div>
            </div>
            <Legend
              items={[
                { label: pie[0].label, colour: INTEREST_COLOUR },
                { label: pie[1].label, colour: PRINCIPAL_COLOUR },
              ]}
            />
          </div>
          <div className="pel-calculator-summary-values" data-testid="calculator-summary">
            <SummaryValue label={s.house_loan_price} value={TextUtils.formatPrice(String(figures.totalRepayment))} />
            <SummaryValue label={s.house_loan_interest} value={TextUtils.formatPrice(String(figures.totalInterest))} />
            <SummaryValue label={s.house_loan_principal} value={TextUtils.formatPrice(String(figures.principal))} />
            <SummaryValue label={s.house_calculator_result_2} value={figures.ratioText} />
          </div>
        </div>
      </section>

      <section className="pel-calculator-card" aria-label={s.house_calculator_chart}>
        <h2 className="pel-calculator-card-title">{s.house_calculator_chart}</h2>
        <div ref={bodyRef}>
          <ChartsBoundary>
            <CalculatorBreakdownChart breakdown={figures.getBreakdown()} width={bodyWidth} />
          </ChartsBoundary>
        </div>
        <div className="pel-calculator-chart-legend">
          <span>
            {s.house_calculator_result_3}
            <i className="pel-swatch" />
          </span>
          <span>
            {s.house_calculator_result_4}
            <i className="pel-swatch pel-swatch-faint" />
          </span>
          <span>
            {s.house_calculator_result_5}
            <i className="pel-line-mark" aria-hidden="true">
              <b />
              <em />
              <b />
            </i>
          </span>
        </div>
      </section>

      {props.index > 0 && (
        <button type="button" className="pel-calculator-delete" onClick={() => state.onDelete()}>
          {s.house_calculator_delete}
        </button>
      )}
    </div>
  );
}
