/*
 * Shows the account tab of the CRM from two sources that load separately. The view state holds the
 * summary figures, while the user's details and the per-type activity counts come from the shared
 * CRM user provider, which both cards read through useModel. Each resume of the state fetches the
 * summary first and asks for the counts after it, so figures and pills can appear at different
 * moments. Taps go back to the state, either to one of its own methods or through its links, which
 * MINE_LINKS turns into CRM pages.
 */
import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { useViewState } from '@/base/use_page_state';
import type { UserSummaryBean } from '@/bean/crm/crm_summary_beans';
import { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { useAppModels } from '@/provider/app_models';
import { CountBadge } from '@/ui/widget/count_badge';
import { FitText } from '@/ui/widget/fit_text';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { CRMPages } from '../crm_links';
import { crmCountPill, type CRMMainMineLinks, CRMMainMineState, crmSummaryFigures } from './crm_main_mine_state';

/**
 * The routes stay here because the state file imports no page: it only knows the two link
 * functions, so a test can build the state with stubs in their place.
 */
const MINE_LINKS: CRMMainMineLinks = {
  // A row passes its type, so the "call" row opens the list filtered to calls; "View all" passes
  // none and gets the empty filter. The result of the opened page is dropped, since the state's
  // resume reloads the figures and counts on the return.
  activityList: (state, type) => void state.startView(CRMPages.activityList(type ? CRMActivityFilterParams.type(type) : CRMActivityFilterParams.empty())),
  reimbursements: (state) => void state.startView(CRMPages.reimbursementHome()),
};

/** The activity card's rows, in order, with their icons. */
const ACTIVITY_ROWS: readonly (readonly [CRMActivityType, string])[] = [
  [CRMActivityType.call, 'ic_call_black'],
  [CRMActivityType.message, 'ic_sms_black'],
  [CRMActivityType.visit, 'ic_visit_black'],
  [CRMActivityType.presentation, 'ic_presentation_black'],
  [CRMActivityType.meeting, 'ic_video_black'],
];

/**
 * Purely decorative: it is hidden from assistive technology, so a button that holds it is still
 * named by its text alone.
 */
function Chevron() {
  return <span className="pel-crm-chevron" aria-hidden="true" />;
}

/**
 * The figures come in as a prop and the person from the provider, so either may be missing while
 * the other shows. The card keeps its shape meanwhile: each user field has a fallback, and
 * crmSummaryFigures returns its three entries with "-" for an undefined summary. The captions
 * serve as React keys and must stay distinct. The mobile number is isolated as left-to-right text
 * so that a right-to-left layout does not reorder its parts.
 */
function UserCard({ summary }: { summary: UserSummaryBean | undefined }) {
  const provider = useModel(useAppModels().crmUserInfoProvider);
  const user = provider.user;
  return (
    <section className="pel-crm-mine-user" aria-label="Account">
      <div className="pel-crm-mine-avatar">{ImageUtils.loadUrl(user?.avatar ?? '', { width: 80, height: 80 })}</div>
      <div className="pel-crm-card pel-crm-mine-user-card">
        <p className="pel-crm-mine-name">{user?.name ?? ''}</p>
        <p className="pel-crm-mine-line">{user?.email ?? ''}</p>
        <p className="pel-crm-mine-line">
          <bdi dir="ltr">{user?.mobile ?? ''}</bdi>
        </p>
        <div className="pel-crm-mine-figures">
          {crmSummaryFigures(summary).map(([caption, value]) => (
            <div key={caption} className="pel-crm-mine-figure">
              <FitText maxFontSize={12} minFontSize={7} className="pel-crm-mine-caption">
                {caption}
              </FitText>
              <FitText maxFontSize={16} minFontSize={7} className="pel-crm-mine-value">
                {value}
              </FitText>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The counts are read from the provider's filter and not from `state`, which is passed in only for
 * its links. ACTIVITY_ROWS fixes the rows and their order, so a type without a count still has its
 * row.
 */
function ActivityCard({ state }: { state: CRMMainMineState }) {
  const provider = useModel(useAppModels().crmUserInfoProvider);
  return (
    <div className="pel-crm-card pel-crm-mine-list">
      {ACTIVITY_ROWS.map(([type, icon]) => {
        // A filter that has not loaded and a type without an entry both end as undefined and give
        // no pill. A count of 0 gives none either, 7 gives "7" and 100 gives "99+".
        const pill = crmCountPill(provider.filter?.getType(type)?.count);
        // The pill is text or undefined, so `pill &&` draws nothing when there is none; testing a
        // raw count that way would print a 0 in the row.
        return (
          <button key={type.name} type="button" className="pel-crm-mine-row" onClick={() => state.links.activityList(state, type)}>
            <img src={assetUrl(`images/crm/common/${icon}.png`)} alt="" width={16} />
            <span className="pel-crm-mine-row-label">{type.label}</span>
            {pill && (
              <CountBadge className="pel-crm-mine-pill" count={pill} tone="dark" large data-testid={`crm-count-${type.name}`} />
            )}
            <Chevron />
          </button>
        );
      })}
    </div>
  );
}

/** The CRM main page's Mine tab. */
export function CRMMainMine({ createState = () => new CRMMainMineState(MINE_LINKS) }: { createState?: () => CRMMainMineState }) {
  const s = useS();
  // A caller may pass its own factory, and the buttons then open whatever that state's links open;
  // the default one uses MINE_LINKS.
  const state = useViewState(createState);
  // Applied as inline padding, so start and end get the same margin in either text direction.
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <IonContent className="pel-crm-mine" data-testid="crm-main-mine">
      <div className="pel-crm-mine-body" style={{ paddingInline: margin }}>
        <div className="pel-crm-mine-top">
          <button type="button" className="pel-crm-mine-switch" onClick={() => state.switchToApp()}>
            <span>Pellorine</span>
            <img src={assetUrl('images/default/ic_change.png')} alt="" width={16} height={16} />
          </button>
        </div>
        <UserCard summary={state.summary} />
        <div className="pel-crm-mine-heading">
          <h2>{s.crm_activity_my}</h2>
          <button type="button" className="pel-crm-mine-all" onClick={() => state.links.activityList(state)}>
            View all
            <Chevron />
          </button>
        </div>
        <ActivityCard state={state} />
        <h2 className="pel-crm-mine-tools">{s.crm_tools}</h2>
        <div className="pel-crm-card pel-crm-mine-list">
          <button type="button" className="pel-crm-mine-row" onClick={() => state.links.reimbursements(state)}>
            <img src={assetUrl('images/crm/common/ic_expense_reimbursement.png')} alt="" width={16} />
            <span className="pel-crm-mine-row-label">Expense Reimbursement</span>
            <Chevron />
          </button>
        </div>
        <button type="button" className="pel-crm-mine-logout" onClick={() => state.logOut()}>
          Log Out
        </button>
      </div>
    </IonContent>
  );
}
