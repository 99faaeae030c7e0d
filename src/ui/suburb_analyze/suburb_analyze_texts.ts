/**
 * Fixed texts of the suburb analysis that read the same in every language, so they are the
 * product's own words rather than catalogue messages.
 */
export const SuburbAnalyzeTexts = {
  countFound: '共找到',
  countUnit: '个',
  countAnd: '等',
  countPlaces: '个位置',
  countOf: '的',
  countEnd: '区域分析信息',
};

/** The count line's pieces around the bold total: before it and after it. */
export function countLine(total: number, locations: readonly { name: string }[]): { before: string; total: string; after: string } {
  const t = SuburbAnalyzeTexts;
  let after = t.countUnit;
  if (locations.length >= 1) after += locations[0].name;
  if (locations.length >= 2) after += `${t.countAnd}${locations.length}${t.countPlaces}`;
  if (locations.length >= 1) after += t.countOf;
  return { before: t.countFound, total: String(total), after: after + t.countEnd };
}

/** A percent with at least one digit after the point: 50 gives "50.0", 12.5 "12.5". */
export function percentText(percent: number): string {
  return Number.isInteger(percent) ? percent.toFixed(1) : String(percent);
}
