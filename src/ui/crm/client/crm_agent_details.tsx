/*
 * Shows one agent as a header, two tabs and an action bar, driven by a CRMAgentDetailsState made
 * from the id. The frame and the app bar read the state before the record is there, falling back
 * to the neutral ground and dark icons, while the sheet is drawn through state.build with the
 * agent. Taps go back to the state, which opens pages, calls, mails or toggles the star. The
 * activities tab is given state.activityRef, through which addActivity reloads it after a save.
 */
import type { CSSProperties } from 'react';

import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import type { AgentBean } from '@/bean/crm/agent_bean';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMContactType } from '@/config/crm_contact_type';
import { LookImagesView } from '@/ui/shell/look_images_view';
import { LightAppBar } from '@/ui/widget/app_bar_style';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { AgentStatisticView } from '../contact/crm_statistic_view';
import { CRMPages } from '../crm_links';
import { CRMAgentDetailsState } from './crm_agent_details_state';
import { CRMClientActionBar, CRMClientSheet, CRMContactCard, CRMStarButton, CRMTypeBadges } from './crm_client_views';
import { CRMContactActivity } from './crm_contact_activity';
import { CRMContactHouse } from './crm_contact_house';

import './crm_client.css';

/**
 * The order is tied to buildTab below, where index 0 gives the activities and any other index the
 * listings; a third label would need a branch of its own there. Index 0 is also the tab the state
 * marks as built from the start.
 */
const TABS = ['Activity List', 'Property Listings'] as const;

/**
 * Draws who the agent is, how to reach them and their figures. The side margin is applied here as
 * padding, so the statistics view gets a margin of 0 and is not indented twice. The star is read
 * from the CRM model by id rather than from the agent record, so it can change without loading the
 * page again.
 */
function AgentHeader({ state, agent, margin }: { state: CRMAgentDetailsState; agent: AgentBean; margin: number }) {
  // An agent may have no office; the name button then stays in place, empty and disabled.
  const office = agent.office;
  // The disabled button already stops taps without an office; the check inside also lets the
  // compiler accept office.id.
  const openOffice = () => {
    if (office) void state.startView(CRMPages.officeDetails(office.id));
  };
  return (
    <div className="pel-crm-header" style={{ paddingInline: margin }}>
      <div className="pel-crm-identity">
        <button
          type="button"
          className="pel-crm-agent-photo"
          aria-label={agent.fullName}
          onClick={() => void state.startVerticalView(<LookImagesView index={0} images={[agent.avatar]} />)}
        >
          {ImageUtils.loadUrl(agent.avatar, { quality: ImageQuality.hd, fit: 'cover', width: 80, height: 80, alt: '' })}
        </button>
        <div className="pel-crm-identity-text">
          <div className="pel-crm-name-row">
            <h1 className="pel-crm-name pel-data-text">{agent.fullName}</h1>
            <CRMStarButton isStarred={(provider) => provider.agentStarred(state.id)} onTap={() => state.toggleStar()} />
          </div>
          <CRMTypeBadges labels={agent.formatTypeNames} level={agent.level} />
          <button type="button" className="pel-crm-office-name pel-data-text" disabled={!office} onClick={openOffice}>
            {office?.name ?? ''}
          </button>
        </div>
      </div>
      <CRMContactCard phone={agent.mobile} email={agent.email} onCall={() => state.call(agent.mobile)} onEmail={() => state.email(agent.email)} />
      <AgentStatisticView agentId={state.id} feature={agent.feature} lastContactPerson={agent.lastContactPerson} lastActivityTime={agent.lastActivityTime} margin={0} top={15} />
    </div>
  );
}

/** An agent as the account manager's client: details, figures, activities and listings. */
export function CRMAgentDetails({ id }: { id: string }) {
  const state = useViewState(() => new CRMAgentDetailsState(id));
  // One value serves both the header's padding and the --pel-crm-margin property, which keeps
  // their edges aligned.
  const margin = ResponsiveHelper.getHorizontalMargin();
  const office = state.data?.office;
  // Gives undefined or false when there is no record, office or logo, and "logo || undefined"
  // below turns false into undefined, so the app bar gets either a button or no centre widget.
  const logo = office && !TextUtils.isEmpty(office.logo) && (
    <button type="button" className="pel-crm-bar-logo" aria-label={office.name} onClick={() => void state.startView(CRMPages.officeDetails(office.id))}>
      {ImageUtils.loadUrl(office.logo, { quality: ImageQuality.hd, fit: 'contain', height: 35, showPlaceholder: false, alt: '' })}
    </button>
  );
  // The ground is set twice because IonContent paints its own background from the --background
  // property and would cover the page's colour. The cast is needed since CSSProperties does not
  // list custom properties. With a black office colour both become rgb(0 0 0) and the status bar
  // icons turn light. Vertical scrolling is off on IonContent, so long content has to scroll
  // inside the sheet.
  return (
    <IonPage className="pel-crm-client-page" style={{ background: state.background }}>
      <LightAppBar centerWidget={logo || undefined} systemOverlayStyle={state.statusBarIcons} />
      <IonContent scrollY={false} style={{ '--background': state.background } as CSSProperties}>
        <div className="pel-crm-client-main" data-page="CRMAgentDetails" data-testid="crm-agent-details" style={{ '--pel-crm-margin': `${margin}px` } as CSSProperties}>
          {state.build((agent) => (
            <CRMClientSheet
              header={<AgentHeader state={state} agent={agent} margin={margin} />}
              labels={TABS}
              selectedIndex={state.selectedIndex}
              builtTabs={state.builtTabs}
              onSelect={(index) => state.selectTab(index)}
              buildTab={(index) =>
                index === 0 ? (
                  <CRMContactActivity clientId={state.id} contactType={CRMContactType.agent} stateRef={state.activityRef} />
                ) : (
                  <CRMContactHouse clientId={state.id} contactType={CRMContactType.agent} />
                )
              }
              footer={
                <CRMClientActionBar
                  phone={agent.mobile}
                  onCall={() => state.call(agent.mobile)}
                  onMessage={() => void state.addActivity(CRMActivityType.message)}
                  onMore={() => void state.addActivity()}
                />
              }
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
