import { currentS, type TextKey } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';
import { Pair } from '../pair';
import { PublicRecordDataBean } from './public_record_data_bean';

/** The public-record groups in their order, each with its message key and its aliases (case counts). */
export const PUBLIC_RECORD_GROUPS: readonly { readonly titleKey: TextKey; readonly aliases: ReadonlySet<string> }[] = [
  {
    titleKey: 'house_public_record_lightspot',
    aliases: new Set([
      'activeStreetFrontages',
      'futureResGrowthArea',
      'keySites',
      'stateSignificantDevSites',
      'urbanReleaseArea',
      'deck',
      'view',
      'cont',
      'off',
      'tt',
      'council',
    ]),
  },
  {
    titleKey: 'house_public_record_astrict',
    aliases: new Set([
      'floorSpaceRatio',
      'planningZone',
      'lotSize',
      'heightOfBuilding',
      'obstacleLimitation',
      'heritage',
      'fsr',
      'zoning',
      'landarea',
      'floorarea',
      'age',
      'watercare',
      'cond',
      'rt',
      'ed',
      'ld',
    ]),
  },
  {
    titleKey: 'house_public_record_risk',
    aliases: new Set([
      'floodZone',
      'bushfire',
      'landslideRisk',
      'sulfateSoils',
      'futureFloodZone',
      'highVoltagePowerStation',
      'cellTower',
      'stateHousing',
    ]),
  },
];

/** The council records of a property: the latest valuation and labelled data items. */
export class PublicRecordBean {
  /** Seconds since 1970, as text. */
  updateAt = '';
  landArea = '';
  landValue = '';
  /** Seconds since 1970, as text. */
  valuationAt = '';
  rateableValue = '';
  /** A percentage as text; "-" marks a decrease. */
  landValueChange = '';
  improvementValue = '';
  improvementValueChange = '';
  rateableValueChange = '';
  /** Seconds since 1970, as text. */
  lastValuationAt = '';
  data: PublicRecordDataBean[] = [];

  static fromJson(json: unknown): PublicRecordBean {
    const bean = new PublicRecordBean();
    bean.updateAt = JsonTransform.getString(json, 'update_at', ['updateAt']);
    bean.landArea = JsonTransform.getString(json, 'land_area', ['landArea']);
    bean.landValue = JsonTransform.getString(json, 'land_value', ['landValue']);
    bean.valuationAt = JsonTransform.getString(json, 'valuation_at', ['valuationAt']);
    bean.rateableValue = JsonTransform.getString(json, 'rateable_value', ['rateableValue']);
    bean.landValueChange = JsonTransform.getString(json, 'land_value_change', ['landValueChange']);
    bean.improvementValue = JsonTransform.getString(json, 'improvement_value', ['improvementValue']);
    bean.improvementValueChange = JsonTransform.getString(json, 'improvement_value_change', ['improvementValueChange']);
    bean.rateableValueChange = JsonTransform.getString(json, 'rateable_value_change', ['rateableValueChange']);
    bean.lastValuationAt = JsonTransform.getString(json, 'last_valuation_at', ['lastValuationAt']);
    bean.data = JsonLists.objects(json, 'data', undefined, PublicRecordDataBean.fromJson);
    return bean;
  }

  /** The non-empty groups of `data`, in the fixed order, with their message keys. */
  groupedData(): { titleKey: TextKey; items: PublicRecordDataBean[] }[] {
    return PUBLIC_RECORD_GROUPS.map(({ titleKey, aliases }) => ({ titleKey, items: this.data.filter((item) => aliases.has(item.alias)) })).filter(
      (group) => group.items.length > 0,
    );
  }

  /** The groups to show, each with its title in the current language; made anew at every call. */
  get groupItems(): Pair<string, PublicRecordDataBean[]>[] {
    const s = currentS();
    return this.groupedData().map((group) => new Pair(s[group.titleKey], group.items));
  }

  /** Whether the public-records section has anything to show. */
  get isShow(): boolean {
    if (this.groupedData().length > 0) return true;
    return [this.landArea, this.landValue, this.rateableValue, this.improvementValue].some((value) => !TextUtils.isEmpty(value));
  }
}
