import type { HouseBean } from '@/bean/house/house_bean';

/** The card a list entry is drawn with, by the first row of the table below that holds. */
export type HouseCardKind = 'property' | 'soldRecommend' | 'sold' | 'premiumAgent' | 'agent' | 'project' | 'ad' | 'questions' | 'result';

/**
 * The card of a server list entry. The order matters: a just-sold showcase is also a sold
 * record, and a sold project is a sold card; a promotion or ad flag without its object falls
 * through to the later rows.
 */
export function houseCardKind(entry: HouseBean): HouseCardKind {
  if (entry.property) return 'property';
  if (entry.status === '2' && entry.showcase) return 'soldRecommend';
  if (entry.typeId === '-99') return 'sold';
  if (entry.isPremiumAgent && entry.agent) return 'premiumAgent';
  if (entry.isAgent && entry.agent) return 'agent';
  if (entry.isProject) return 'project';
  if (entry.isAd && entry.ad) return 'ad';
  if (entry.questions && entry.questions.length > 0) return 'questions';
  return 'result';
}
