/*
 * Draws one period of the Dashboard from a single CRMMainDashboardState. The period bar sits
 * outside state.build, so its tabs and arrows are drawn whatever build shows, while the refresh
 * header and the cards are drawn only when build passes data in. Taps go to the state, which moves
 * the period and reloads; the cards then take their numbers from the bean and their texts and week
 * rule from the state. A week shows counts without targets or bars on the activity cards, and
 * missing items arrive at the cards as null, each with its own placeholder.
 */
import { assetUrl } from '@/base/asset_url';
import { IonContent } from '@/base/ionic/ion_content';
import { useViewState } from '@/base/use_page_state';
import { dashboardNumberText, type DashboardBean, type DashboardItemBean } from '@/bean/crm/dashboard_bean';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMDashboardPeriod } from '@/config/crm_dashboard_period';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { PellorineRefreshHeader } from '@/ui/widget/pellorine_refresh_header';
import { ProgressBar } from '@/ui/widget/progress_bar';
import { TabStrip } from '@/ui/widget/tab_strip';
import { TextUtils } from '@/utils/text_utils';

import { activityTypeColor, activityTypeIcon } from '../activity/crm_activity_style';
import { CRMBillingRing } from './crm_billing_ring';
import { CRMMainDashboardState } from './crm_main_dashboard_state';

import './crm_dashboard.css';

export interface CRMMainDashboardProps {
  /** Shows the Home tab with its to-dos ("Go for It"). */
  callback: () => void;
  /**
   * Replaces the default state as a whole. The callback above is then unused, because the Calls
   * button runs the callback held by the state.
   */
  createState?: () => CRMMainDashboardState;
}

/**
 * The order here is the order of the cards in the grid. The call type is left out because
 * CallsCard shows it, together with the button.
 */
const CARD_TYPES = [CRMActivityType.visit, CRMActivityType.message, CRMActivityType.meeting, CRMActivityType.presentation];

/**
 * The path is drawn pointing left, so back uses it as it is and forward mirrors it with
 * scaleX(-1). The stroke is currentColor and follows the button's text colour.
 */
function DoubleArrow({ back }: { back: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={back ? undefined : { transform: 'scaleX(-1)' }}>
      <path d="M12 6l-6 6 6 6M18 6l-6 6 6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The one periods array gives the labels, the keys, the selected index and the meaning of a tapped
 * index, so they can't drift apart. indexOf and === compare by identity, so state.period has to be
 * one of the CRMDashboardPeriod values themselves. Only the selected tab gets the second line with
 * its dates.
 */
function PeriodBar({ state }: { state: CRMMainDashboardState }) {
  const periods = CRMDashboardPeriod.values;
  return (
    <div className="pel-crm-dashboard-periods">
      <button type="button" className="pel-crm-dashboard-step" aria-label="Previous period" onClick={() => state.onPrevious()}>
        <DoubleArrow back />
      </button>
      <TabStrip
        labels={periods.map((period) => period.label)}
        keys={periods.map((period) => period.value)}
        selected={periods.indexOf(state.period)}
        onTap={(index) => state.onTab(periods[index])}
        className="pel-crm-dashboard-tabs"
        tabClassName="pel-crm-dashboard-tab"
        wrapLabel={(label, index) => (
          <>
            <FitText maxFontSize={15} minFontSize={9}>
              {label}
            </FitText>
            {periods[index] === state.period && (
              <FitText className="pel-crm-dashboard-tab-period" maxFontSize={11} minFontSize={7}>
                {state.tabPeriodText}
              </FitText>
            )}
          </>
        )}
      />
      <button type="button" className="pel-crm-dashboard-step" aria-label="Next period" onClick={() => state.onNext()}>
        <DoubleArrow back={false} />
      </button>
    </div>
  );
}

/** "count/target" in the accent colour and plain text; the count alone for the week; "-" for a missing item. */
function Reached({ item, withTarget }: { item: DashboardItemBean | null; withTarget: boolean }) {
  // Tested on the item and not on its count, so an item whose count is 0 still goes through
  // dashboardNumberText.
  if (!item) return <span className="pel-crm-dashboard-reached">-</span>;
  return (
    <span className="pel-crm-dashboard-reached">
      <span className="pel-crm-dashboard-accent">{dashboardNumberText(item.count)}</span>
      {withTarget && `/${dashboardNumberText(item.target)}`}
    </span>
  );
}

/**
 * Shows the target in every period, the week included, unlike the activity cards. Without an item
 * it reads $0 beside a ring at 0%. The ring takes progress as the bean gives it, while the bars of
 * the other cards take it divided by 100.
 */
function BillingCard({ item }: { item: DashboardItemBean | null }) {
  // The parameter type is borrowed from the bean's count, so it follows a change there; target is
  // passed through the same function and has to fit that type.
  const price = (value: DashboardItemBean['count']) => TextUtils.formatPrice(dashboardNumberText(value));
  return (
    <section className="pel-crm-dashboard-card pel-crm-dashboard-billing" aria-label="Billing Price / Target">
      <div className="pel-crm-dashboard-billing-texts">
        <h3>Billing Price / Target</h3>
        <FitText className="pel-crm-dashboard-billing-amount" maxFontSize={26} minFontSize={10}>
          {item ? `${price(item.count)}/${price(item.target)}` : '$0'}
        </FitText>
      </div>
      <CRMBillingRing progress={item?.progress ?? 0} label={item?.progressLabel ?? '0%'} />
    </section>
  );
}

/**
 * In a week both the target and the bar are left out. Otherwise progress, a percentage, is divided
 * by 100 for the bar: 50 becomes 0.5, and a missing item gives 0. The button can pass
 * state.callback on unbound because it is a function held in a field, not a method that needs its
 * state as this.
 */
function CallsCard({ item, state }: { item: DashboardItemBean | null; state: CRMMainDashboardState }) {
  return (
    <section className="pel-crm-dashboard-card pel-crm-dashboard-calls" aria-label="Calls">
      <div className="pel-crm-dashboard-calls-row">
        <div>
          <h3>Calls</h3>
          <Reached item={item} withTarget={!state.isWeek} />
        </div>
        <button type="button" className="pel-crm-dashboard-go" onClick={state.callback}>
          <img src={assetUrl('images/crm/common/ic_call_blue.png')} alt="" width={16} />
          Go for It
        </button>
      </div>
      {!state.isWeek && <ProgressBar value={(item?.progress ?? 0) / 100} color={activityTypeColor(CRMActivityType.call)} />}
    </section>
  );
}

/**
 * The percentage label stays in a week, when the target and the bar go. A missing item shows "-"
 * for both the count and the label, and outside a week an empty bar.
 */
function ActivityCard({ type, item, isWeek }: { type: CRMActivityType; item: DashboardItemBean | null; isWeek: boolean }) {
  return (
    <section className="pel-crm-dashboard-card pel-crm-dashboard-activity" aria-label={type.label}>
      <div className="pel-crm-dashboard-activity-row">
        <Reached item={item} withTarget={!isWeek} />
        <img src={assetUrl(activityTypeIcon(type))} alt="" width={20} />
      </div>
      <div className="pel-crm-dashboard-activity-row pel-crm-dashboard-activity-name">
        <span>{type.label}</span>
        <span>{item?.progressLabel ?? '-'}</span>
      </div>
      {!isWeek && <ProgressBar value={(item?.progress ?? 0) / 100} color={activityTypeColor(type)} />}
    </section>
  );
}

/**
 * Billing is the first entry of its list; with no billing block or an empty list the card gets
 * null. The activities are looked up by type instead, so their order in the answer doesn't matter.
 */
function DashboardBody({ data, state }: { data: DashboardBean; state: CRMMainDashboardState }) {
  // A missing activityProgress block and a type without an item both end as null, the one empty
  // value the cards test for.
  const activity = (type: CRMActivityType) => data.activityProgress?.getItemByType(type.code) ?? null;
  return (
    <div className="pel-crm-dashboard-body" data-testid="crm-dashboard-body">
      <p className="pel-crm-dashboard-period">{state.periodText}</p>
      <BillingCard item={data.billingProgress?.items[0] ?? null} />
      <h2 className="pel-crm-dashboard-heading">Activity Completion</h2>
      <CallsCard item={activity(CRMActivityType.call)} state={state} />
      <div className="pel-crm-dashboard-grid">
        {CARD_TYPES.map((type) => (
          <ActivityCard key={type.code} type={type} item={activity(type)} isWeek={state.isWeek} />
        ))}
      </div>
    </div>
  );
}

/** The CRM main page's Dashboard tab: billing and completed activities against their targets, by period. */
export function CRMMainDashboard({ callback, createState }: CRMMainDashboardProps) {
  // One state serves the bar and the body, so the period selected above is the one described
  // below.
  const state = useViewState(createState ?? (() => new CRMMainDashboardState(callback)));
  return (
    <div className="pel-crm-dashboard" data-testid="crm-main-dashboard">
      {AppBarStyle.getDarkAppBar({ title: 'Dashboard', openBack: false })}
      <PeriodBar state={state} />
      <IonContent className="pel-crm-dashboard-content">
        {state.build((data) => (
          <>
            <PellorineRefreshHeader onRefresh={() => state.onRefresh()} />
            <DashboardBody data={data} state={state} />
          </>
        ))}
      </IonContent>
    </div>
  );
}
