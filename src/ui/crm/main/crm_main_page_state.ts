import { BaseState } from '@/base/base_state';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { AppModels } from '@/provider/app_models';
import { SecondBackExit } from '@/utils/app/second_back_exit';

import { CRMPages } from '../crm_links';

/** The add button's slot: it opens the activity page and is never selected. */
export const CRM_ADD_SLOT = 2;
export const CRM_SLOT_COUNT = 5;
export const CRM_HOME_SLOT = 0;
/** What the main page asks of its home tab. */
export interface CRMHomeTab {
  onHiddenChanged(hidden: boolean): void;
}

/** A handle on the home tab's state, which the tab fills in when it is built. */
export interface CRMHomeRef {
  current: CRMHomeTab | undefined;
}

/**
 * The add button's page, for a new activity. The tab shown stays: Home, when it is the one,
 * reloads its to-dos on the return by itself, as on any page closing above it.
 */
export function openCRMActivityAdd(state: CRMMainPageState): void {
  void state.startView(CRMPages.activityAdd({ params: CRMActivityParams.empty() }));
}

/**
 * The CRM's main page: Home, Contact, the add button, Dashboard and Mine. Each tab is built on
 * its first selection and kept; the page never closes on one back press.
 */
export class CRMMainPageState extends BaseState {
  currentIndex = CRM_HOME_SLOT;
  /** One press shows the exit hint; a second within the window closes the page (or leaves the app from it). */
  readonly backExit = new SecondBackExit(this, () => this.baseFinish());
  readonly builtSlots = new Set<number>([CRM_HOME_SLOT]);
  readonly homeRef: CRMHomeRef = { current: undefined };
  private readonly subscriptions: (() => void)[] = [];

  /** `openActivityAdd` opens the page that adds an activity, above this one. */
  constructor(private readonly openActivityAdd: (state: CRMMainPageState) => void) {
    super();
  }

  override onCreated(): void {
    this.subscriptions.push(this.context.navigator.addBackInterceptor(() => this.handleBack()));
  }

  override onResume(isFirst: boolean): void {
    const provider = AppModels.mounted?.crmUserInfoProvider;
    if (!provider) return;
    if (isFirst) void provider.refreshUserState();
    void provider.refreshUserInfo();
  }

  override dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** While this page is on top (no sheet over it) the back action is its own. */
  handleBack(): boolean {
    return this.backExit.handleBack();
  }

  onSlotTap(index: number): void {
    if (index === CRM_ADD_SLOT) {
      this.openActivityAdd(this);
      return;
    }
    if (index === this.currentIndex) return;
    if (index === CRM_HOME_SLOT) this.homeRef.current?.onHiddenChanged(false);
    if (this.currentIndex === CRM_HOME_SLOT) this.homeRef.current?.onHiddenChanged(true);
    this.select(index);
  }

  /** The dashboard's way back to the to-dos: Home shows and refreshes. */
  showHome(): void {
    this.select(CRM_HOME_SLOT);
    this.homeRef.current?.onHiddenChanged(false);
  }

  private select(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.builtSlots.add(index);
    });
  }
}
