import type { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';

export type CompareRowKind = 'section' | 'floorPlan' | 'text' | 'link';

export interface CompareRow {
  readonly member: string;
  readonly label: () => string;
  readonly kind: CompareRowKind;
  /** The row's height; the floor-plan row is taller only when some listing has a plan. */
  readonly height: (hasFloorPlan: boolean) => number;
}

const row = (member: string, label: () => string, kind: CompareRowKind, height = 40): CompareRow => ({ member, label, kind, height: () => height });

/** The rows of the comparison table, in table order; the position is the row index. */
export const CompareConfig: readonly CompareRow[] = [
  row('infoGroup', () => S.current.house_basic, 'section'),
  { member: 'floorPlan', label: () => S.current.house_floor_plan, kind: 'floorPlan', height: (hasFloorPlan) => (hasFloorPlan ? 110 : 40) },
  row('houseType', () => S.current.house_compare_house_type, 'text'),
  row('floorArea', () => S.current.house_compare_floor_area, 'text'),
  row('landArea', () => S.current.house_compare_land_area, 'text'),
  row('title', () => S.current.house_compare_title, 'text'),
  row('buildingAge', () => S.current.house_compare_building_age, 'text'),
  row('unitaryPlanZone', () => S.current.house_map_development_zoning, 'text', 80),
  row('construction', () => S.current.house_compare_construction, 'text', 60),
  row('priceGroup', () => S.current.house_compare_price_group, 'section'),
  row('rateableValue', () => S.current.house_public_record_rateable_value, 'text'),
  row('avmValue', () => S.current.house_pellorine_estimate, 'text'),
  row('surroundingValue', () => S.current.house_estimate, 'link'),
  row('schoolGroup', () => S.current.house_compare_school_group, 'section'),
  row('school', () => S.current.school_zone, 'link'),
  row('developmentGroup', () => S.current.house_home_development, 'section'),
  row('development', () => S.current.house_compare_development, 'link'),
  row('circumGroup', () => S.current.house_compare_circum_group, 'section'),
  row('circum', () => S.current.house_compare_circum, 'link'),
];

/** The section rows, which start the table's five sections. */
export const COMPARE_GROUPS: readonly CompareRow[] = CompareConfig.filter((entry) => entry.kind === 'section');

/** The vertical offset of a row inside the table body: the heights of every row before it. */
export function groupLabelsTopMargin(target: CompareRow, hasFloorPlan: boolean): number {
  const at = CompareConfig.indexOf(target);
  if (at <= 0) return 0;
  return CompareConfig.slice(0, at).reduce((sum, entry) => sum + entry.height(hasFloorPlan), 0);
}

/** An area with its unit: the server sends either a bare number of square metres or a text with "m&sup2;" in it. */
const squareMetres = (text: string) => {
  const area = text.replaceAll('m&sup2;', 'm²').trim();
  return /^\d+(?:\.\d+)?$/.test(area) ? `${area}m²` : area;
};
const located = (house: HouseBean) => house.latitude !== 0 && house.longitude !== 0;

/** One listing's value of each row: a text, a flag for the link rows, or none. */
export function compareList(house: HouseBean): readonly (string | boolean | undefined)[] {
  const values: Record<string, string | boolean | undefined> = {
    houseType: house.category ? house.category.getLabel() : undefined,
    floorArea: squareMetres(house.floorArea),
    landArea: squareMetres(house.landArea),
    title: house.title,
    buildingAge: house.buildingAge,
    unitaryPlanZone: house.unitaryPlanZone,
    construction: house.construction,
    rateableValue: house.avm?.rateableValue,
    avmValue: house.avm?.avmValue,
    surroundingValue: located(house),
    school: house.schoolsAll?.isNotEmpty ?? false,
    development: located(house),
    circum: (house.meshblockNeighborhood !== null && house.meshblockNeighborhood.meshBlockId !== '') || house.suburbReport !== null,
  };
  return CompareConfig.map((entry) => values[entry.member]);
}
