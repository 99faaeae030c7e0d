/** The marker and icon images every map registers, as data (the drawing script reads it too). */

/** A stretch zone (from, to) in image pixels. */
export type StretchZone = [from: number, to: number];
/** The text box (left, top, right, bottom) in image pixels. */
export type ContentBox = [left: number, top: number, right: number, bottom: number];

/** One registered marker or icon image. */
export interface MarkerImage {
  name: string;
  width: number;
  height: number;
  scale: number;
  stretchX: StretchZone[];
  stretchY: StretchZone[];
  content: ContentBox | null;
}

const MARKER_KINDS = ['sale', 'rent', 'farm', 'sold', 'readed', 'property', 'business', 'business_rent', 'state'];
const SCHOOL_TYPES = ['1', '2', '4', '5', '6'];

function rows(names: readonly string[], width: number, height: number, extra: Partial<MarkerImage> = {}): MarkerImage[] {
  return names.map((name) => ({ name, width, height, scale: 2.0, stretchX: [], stretchY: [], content: null, ...extra }));
}

/** Every image, in the order it is registered (68 in all). */
export const MARKER_IMAGES: readonly MarkerImage[] = [
  ...rows(['ic_location'], 32, 46),
  ...rows(MARKER_KINDS.map((kind) => `ic_marker_${kind}`), 66, 66, { scale: 3.0 }),
  ...rows(MARKER_KINDS.map((kind) => `ic_marker_${kind}_big`), 56, 56, { stretchX: [[0, 56]], stretchY: [[0, 56]], content: [20, 10, 35, 45] }),
  ...rows(['ic_marker_select'], 60, 70),
  ...rows(['ic_marker_school_bus', 'ic_marker_school_bus_blue'], 66, 81, { scale: 3.0 }),
  ...rows(SCHOOL_TYPES.map((type) => `ic_marker_school_${type}_no`), 82, 56),
  ...rows(['ic_marker_school_7_no'], 192, 84, { scale: 3.0 }),
  ...rows(['ic_marker_school_no'], 60, 60, { scale: 3.0 }),
  ...rows(SCHOOL_TYPES.map((type) => `ic_marker_school_${type}_yes`), 100, 86),
  ...rows(['ic_marker_school_7_yes'], 219, 129, { scale: 3.0 }),
  ...rows(['ic_marker_school_yes'], 105, 105, { scale: 3.0 }),
  ...rows(SCHOOL_TYPES.map((type) => `ic_marker_school_${type}_bus`), 82, 56),
  ...rows(['ic_marker_school_7_bus'], 192, 84, { scale: 3.0 }),
  ...rows(['ic_marker_journey', 'ic_marker_journey_select'], 60, 80),
  ...rows(['bus', 'gym', 'cafe', 'mall', 'bank', 'common', 'hospital', 'night_club', 'local'].map((kind) => `ic_business_${kind}`), 44, 54),
  ...rows(['bus', 'mall', 'art', 'sport', 'worship', 'education'].map((kind) => `ic_facility_${kind}`), 44, 54),
  ...rows(MARKER_KINDS.map((kind) => `ic_marker_${kind}_label`), 130, 60, {
    stretchX: [
      [30, 40],
      [90, 100],
    ],
    stretchY: [[23, 28]],
    content: [15, 5, 115, 45],
  }),
];

