/*
 * Builds an office's page around one CRMOfficeDetailsState, which holds the loaded office, the
 * selected tab and the tabs built so far. Once the office is loaded, the page fills a
 * CRMClientSheet with a header, three tabs and a bottom action bar. Taps on the star, the contact
 * lines, the tabs and the action bar all go back to that state, while each tab loads its rows
 * through a state of its own.
 */
import type { CSSProperties } from 'react';

import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import type { OfficeBean } from '@/bean/crm/office_bean';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMContactType } from '@/config/crm_contact_type';
import { LightAppBar } from '@/ui/widget/app_bar_style';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import { OfficeStatisticView } from '../contact/crm_statistic_view';
import { CRMClientActionBar, CRMClientSheet, CRMContactCard, CRMStarButton, CRMTypeBadges } from './crm_client_views';
import { CRMContactActivity } from './crm_contact_activity';
import { CRMContactHouse } from './crm_contact_house';
import { CRMContactTeam } from './crm_contact_team';
import { CRMOfficeDetailsState } from './crm_office_details_state';

import './crm_client.css';

/**
 * The positions matter: buildTab picks the content by index, so reordering these labels means
 * reordering its cases too. The sheet also hands the labels to the tab strip as keys, so they have
 * to differ from one another.
 */
const TABS = ['Activity List', 'Property Listings', 'Agent list'] as const;

/**
 * Rendered only from inside state.build, so the office is already loaded. The page margin is
 * applied once, as padding around the whole header, which is why the statistics get a margin of 0.
 */
function OfficeHeader({ state, office, margin }: { state: CRMOfficeDetailsState; office: OfficeBean; margin: number }) {
  return (
    <div className="pel-crm-header" style={{ paddingInline: margin }}>
      <CRMTypeBadges labels={office.formatTypeNames} level={office.level}>
        <CRMStarButton isStarred={(provider) => provider.officeStarred(state.id)} onTap={() => state.toggleStar()} />
      </CRMTypeBadges>
      <h1 className="pel-crm-name pel-crm-office-title pel-data-text">{office.name}</h1>
      <CRMContactCard phone={office.phone} email={office.email} onCall={() => state.call(office.phone)} onEmail={() => state.email(office.email)} />
      <OfficeStatisticView officeId={state.id} lastContactPerson={office.lastContactPerson} margin={0} top={15} />
    </div>
  );
}

/** An office as the account manager's client: its brand, figures, activities, listings and agents. */
export function CRMOfficeDetails({ id }: { id: string }) {
  const state = useViewState(() => new CRMOfficeDetailsState(id));
  const margin = ResponsiveHelper.getHorizontalMargin();
  // Read outside state.build because the app bar is drawn before the office has loaded as well;
  // until then there is no logo.
  const office = state.data;
  // Gives undefined before the load and false for an office with an empty logo; the bar turns both
  // into undefined and shows no centre widget.
  const logo = office && !TextUtils.isEmpty(office.logo) && (
    <span className="pel-crm-bar-logo">{ImageUtils.loadUrl(office.logo, { quality: ImageQuality.hd, fit: 'contain', height: 35, showPlaceholder: false, alt: office.name })}</span>
  );
  // The content's own scrolling is off because the sheet scrolls in its own element, where it pins
  // the tab strip and keeps each tab's offset. The casts are needed because CSSProperties does not
  // list custom properties such as --background.
  return (
    <IonPage className="pel-crm-client-page" style={{ background: state.background }}>
      <LightAppBar centerWidget={logo || undefined} systemOverlayStyle={state.statusBarIcons} />
      <IonContent scrollY={false} style={{ '--background': state.background } as CSSProperties}>
        <div className="pel-crm-client-main" data-page="CRMOfficeDetails" data-testid="crm-office-details" style={{ '--pel-crm-margin': `${margin}px` } as CSSProperties}>
          {state.build((loaded) => (
            <CRMClientSheet
              header={<OfficeHeader state={state} office={loaded} margin={margin} />}
              labels={TABS}
              selectedIndex={state.selectedIndex}
              builtTabs={state.builtTabs}
              onSelect={(index) => state.selectTab(index)}
              buildTab={(index) => {
                // The only tab given a ref: building it fills state.activityRef, through which the
                // page's state can reach the activity list.
                if (index === 0) return <CRMContactActivity clientId={state.id} contactType={CRMContactType.office} stateRef={state.activityRef} />;
                if (index === 1) return <CRMContactHouse clientId={state.id} contactType={CRMContactType.office} />;
                // Takes index 2 and anything else, so a fourth label would show the agents until
                // it gets a case of its own.
                return <CRMContactTeam officeId={state.id} />;
              }}
              footer={
                <CRMClientActionBar
                  phone={loaded.phone}
                  onCall={() => state.call(loaded.phone)}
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
