import { lazy, type ReactNode } from 'react';

import { IonPage } from '@/base/ionic/ion_page';
import { PageBox } from '@/base/page_landmarks';
import { useViewState } from '@/base/use_page_state';
import { useStatusBarIcons } from '@/ui/widget/status_bar_icons';
import { TabSlots } from '@/ui/widget/tab_slots';

import { CRMMainBar } from './crm_main_bar';
import { CRMMainHome } from './crm_main_home';
import { CRM_ADD_SLOT, CRM_SLOT_COUNT, CRMMainPageState, openCRMActivityAdd } from './crm_main_page_state';

import '../crm.css';
import './crm_main.css';

// The other tabs load on their first selection.
const CRMMainContact = lazy(() => import('../contact/crm_main_contact').then((module) => ({ default: module.CRMMainContact })));
const CRMMainDashboard = lazy(() => import('../dashboard/crm_main_dashboard').then((module) => ({ default: module.CRMMainDashboard })));
const CRMMainMine = lazy(() => import('./crm_main_mine').then((module) => ({ default: module.CRMMainMine })));

function slotView(index: number, state: CRMMainPageState): ReactNode {
  switch (index) {
    case 0:
      return <CRMMainHome homeRef={state.homeRef} />;
    case 1:
      return <CRMMainContact />;
    case 3:
      return <CRMMainDashboard callback={() => state.showHome()} />;
    case 4:
      return <CRMMainMine />;
    default:
      return null;
  }
}

/** The CRM's home screen: Home, Contact, Dashboard and Mine, and the button that adds an activity. */
export function CRMMainPage({ createState = () => new CRMMainPageState(openCRMActivityAdd) }: { createState?: () => CRMMainPageState }) {
  const state = useViewState(createState);
  useStatusBarIcons('dark');
  return (
    <IonPage>
      {/* Each tab is a page with its own bar and content: the box around them is no main of its own. */}
      <PageBox>
        <div className="pel-crm-main" data-page="CRMMainPage" data-testid="crm-main">
          <TabSlots
            count={CRM_SLOT_COUNT}
            actionSlot={CRM_ADD_SLOT}
            built={state.builtSlots}
            current={state.currentIndex}
            slotView={(index) => slotView(index, state)}
          />
          <CRMMainBar currentIndex={state.currentIndex} onTap={(index) => state.onSlotTap(index)} />
        </div>
      </PageBox>
    </IonPage>
  );
}
