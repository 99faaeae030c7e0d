import { BaseState } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { S } from '@/generated/l10n';
import { AppModels } from '@/provider/app_models';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ToastUtils } from '@/utils/toast_utils';

/** The add button's slot: it opens the activity page and is never selected. */
export const CRM_ADD_SLOT = 2;
export const CRM_SLOT_COUNT = 5;
export const CRM_HOME_SLOT = 0;
/** A second back press within this many milliseconds closes the CRM. */
export const CRM_EXIT_WINDOW_MS = 2000;

/** What the main page asks of its home tab. */
export interface CRMHomeTab {
  onHiddenChanged(hidden: boolean): void;
}

/** A handle on the home tab's state, which the tab fills in when it is built. */
export interface CRMHomeRef {
  current: CRMHomeTab | undefined;
}

/**
 * The CRM's main page: Home, Contact, the add button, Dashboard and Mine. Each tab is built on
 * its first selection and kept; the page never closes on one back press.
 */
export class CRMMainPageState extends BaseState {
  currentIndex = CRM_HOME_SLOT;
  /** When the back press that showed the exit hint came, in ms; 0 before any. */
  lastBackTime = 0;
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
    const { navigator, entry } = this.context;
    if (!this.mounted || navigator.top !== entry || BottomSheets.instance.entries.some((sheet) => sheet.isOpen)) return false;
    this.onBackPressed();
    return true;
  }

  /** One press shows the hint; a second within 2 s closes the page (or leaves the app from it). */
  onBackPressed(): void {
    const now = MyDateUtils.milliseconds();
    if (now - this.lastBackTime > CRM_EXIT_WINDOW_MS - 1) {
      this.lastBackTime = now;
      ToastUtils.show(S.current.exit_app);
      return;
    }
    this.baseFinish();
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
