import { BaseLoadState } from '@/base/base_load_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { type SchoolBean } from '@/bean/school/school_bean';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { LoadStatus } from '@/config/load_status';
import { S } from '@/generated/l10n';
import { CancelToken } from '@/http/cancel_token';
import { SchoolRequests } from '@/http/requests/school_requests';
import { SchoolZoneView } from '@/pel_events';
import { WebActivity } from '@/ui/shell/web_activity';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { localeSession } from '@/utils/session/locale_session';

export interface SchoolDetailsProps {
  schoolId: string;
  /** The listing whose school card was tapped (its house id, else its id); only for analytics. */
  listingId?: string | null;
}

/** The listing kinds of the houses tabs, as the zone's listings request names them. */
export type SchoolHouseKind = 'sale' | 'rental' | 'sold';

export interface SchoolHouseTab {
  kind: SchoolHouseKind;
  title: string;
}

/** One school: its contacts, facts, roll and zone, and the listings inside its zone by kind. */
export class SchoolDetailState extends BaseLoadState<SchoolBean> {
  type: SchoolHouseKind = 'sale';
  cancelToken: CancelToken | null = null;
  houses: HouseBean[] = [];
  housesStatus: LoadStatus = LoadStatus.loading;
  readonly tabs: readonly SchoolHouseTab[];

  constructor(readonly props: SchoolDetailsProps) {
    super();
    const s = S.current;
    this.tabs = [
      { kind: 'sale', title: s.school_houses_sale },
      { kind: 'rental', title: s.school_houses_rental },
      { kind: 'sold', title: s.school_houses_sold },
    ];
  }

  /** The school and the first tab's listings load side by side; either may end first. */
  override onCreated(): void {
    super.onCreated();
    void this.loadHouseList();
  }

  override async loadData(): Promise<void> {
    const school = await SchoolRequests.details(this.props.schoolId);
    this.finishLoad(school);
    if (school) this.reportView(school);
  }

  /** The current tab's listings; a newer request cancels the one still running. */
  async loadHouseList(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    this.setState(() => {
      this.housesStatus = LoadStatus.loading;
    });
    const houses = await SchoolRequests.zonedHouses(this.props.schoolId, this.type, token);
    // A cancelled request's answer belongs to a tab no longer asked for: it would flash the failure view.
    if (houses === 'cancelled' || token.isCancelled) return;
    this.cancelToken = null;
    this.setState(() => {
      if (houses) {
        this.housesStatus = LoadStatus.succeed;
        this.houses = houses;
      } else {
        this.housesStatus = LoadStatus.loadFail;
      }
    });
  }

  /** A tab tap, the selected tab too: its listings load again. */
  selectTab(kind: SchoolHouseKind): void {
    this.type = kind;
    void this.loadHouseList();
  }

  get tabIndex(): number {
    return this.tabs.findIndex((tab) => tab.kind === this.type);
  }

  openAddress(school: SchoolBean): void {
    void LaunchUtils.navigation(String(school.latitude), String(school.longitude), school.address);
  }

  openWebsite(school: SchoolBean): void {
    WebActivity.open(this.context, school.website, { title: school.label });
  }

  openEmail(school: SchoolBean): void {
    void LaunchUtils.email(school.email);
  }

  /** Dialled as a number of the country the app shows, cleaned to dial characters. */
  openPhone(school: SchoolBean): void {
    void LaunchUtils.call(school.telephone, { country: CountryConfigUtils.format(localeSession.countrySlug) });
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = null;
    super.dispose();
  }

  private reportView(school: SchoolBean): void {
    RudderStackHelper.events?.schoolZoneView(
      new SchoolZoneView({
        decile: school.decile,
        listing_id: this.props.listingId ?? undefined,
        school_id: school.id,
        school_name: school.label,
        school_type: school.schoolTypeObj?.eventValue,
      }),
    );
  }
}
