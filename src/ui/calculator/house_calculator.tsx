/*
 * Lays out the calculator sheet: a tab strip with the add and close buttons in the app bar, and
 * one panel per plan below. HouseCalculatorState owns the list of plans and the selected position;
 * adding, deleting and switching go through it, and the redraw follows from its change. Each plan
 * component receives the page's arguments as its starting values.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { TabStrip } from '@/ui/widget/tab_strip';

import { type HouseCalculatorProps, HouseCalculatorState } from './house_calculator_state';
import { HouseCalculatorPlan } from './mortgage/house_calculator_plan';

import './house_calculator.css';

export type { HouseCalculatorProps } from './house_calculator_state';

/**
 * The mortgage calculator, opened as a sheet: up to three repayment plans side by side, one
 * per tab, all kept alive with their inputs while another is on show.
 */
export const HouseCalculator = definePage('HouseCalculator', PageConfig.mortgageCalculator, (props: HouseCalculatorProps) => {
  const s = useS();
  const state = usePageState(() => new HouseCalculatorState(props));
  // The state looks the plan up by object identity, so the very entry from state.plans must come
  // back, not a copy.
  const onDelete = (plan: Parameters<HouseCalculatorState['onDelete']>[0]) => state.onDelete(plan);

  // Labels follow position and keys follow the plan. With three plans, deleting the second
  // relabels the third as plan 2 while its key, and so its panel, stays the same. The add button
  // disappears once the maximum is reached.
  const tabs = (
    <div className="pel-calculator-tabs">
      <TabStrip
        labels={state.plans.map((_plan, position) => s.house_calculator_plan(position + 1))}
        keys={state.plans.map((plan) => plan.key)}
        selected={state.currentIndex}
        onTap={(position) => state.onTab(position)}
        tabClassName="pel-calculator-tab"
        tabAttributes={(position) => ({ id: `calculator-tab-${state.plans[position].key}`, 'aria-controls': `calculator-plan-${state.plans[position].key}` })}
        ariaLabel={s.house_calculator_result_title}
      />
      <span className="pel-calculator-tabs-space" />
      {state.canAdd && (
        <button type="button" className="pel-calculator-add" onClick={() => state.onAdd()}>
          {s.house_calculator_add}
        </button>
      )}
    </div>
  );

  // Panels are hidden, not unmounted, and keyed by plan, so inputs survive a tab switch or the
  // removal of a neighbour. Tab and panel ids are built from the same key, which pairs them for
  // assistive technology.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        openBack: false,
        elevation: 0,
        leadingWidth: 0,
        titleSpacing: 0,
        centerWidget: tabs,
        actions: AppBarStyle.createModalClose(),
      })}
      <IonContent className="pel-calculator-content">
        {state.plans.map((plan, position) => (
          <div
            key={plan.key}
            id={`calculator-plan-${plan.key}`}
            role="tabpanel"
            aria-labelledby={`calculator-tab-${plan.key}`}
            hidden={position !== state.currentIndex}
          >
            <HouseCalculatorPlan
              plan={plan}
              price={props.price}
              index={plan.index}
              onDelete={onDelete}
              repaymentPeriod={props.repaymentPeriod}
              repaymentType={props.repaymentType}
              term={props.term}
              listingId={props.listingId}
            />
          </div>
        ))}
      </IonContent>
    </IonPage>
  );
});
