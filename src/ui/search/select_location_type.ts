/** Who opened the area picker or the search page; it decides the title, the tabs and how many places may be chosen. */
export const SelectLocationType = {
  house: 'house',
  agent: 'agent',
  compare: 'compare',
  rentPublish: 'rentPublish',
  suburbAnalyze: 'suburbAnalyze',
} as const;
export type SelectLocationType = (typeof SelectLocationType)[keyof typeof SelectLocationType];

/** The types that collect several places (check marks, "All", Reset and Confirm); the others end at the first suburb. */
export function isMultiSelect(type: SelectLocationType): boolean {
  return type === SelectLocationType.house || type === SelectLocationType.suburbAnalyze;
}
