/** What the listing details page does right after it has loaded, when a link asked for it. */
export const HouseAutoTask = {
  /** Save the listing, or track the property. */
  openCollect: 'openCollect',
  /** Scroll to the development section. */
  openDevelopment: 'openDevelopment',
  /** Open the enquiry form. */
  openEnquiry: 'openEnquiry',
} as const;
export type HouseAutoTask = (typeof HouseAutoTask)[keyof typeof HouseAutoTask];

/** Query values of a listing link that ask for an action; the parameter names do not matter. */
const TASK_BY_VALUE: readonly (readonly [string, HouseAutoTask])[] = [
  ['enquiry-panel', HouseAutoTask.openEnquiry],
  ['favorite', HouseAutoTask.openCollect],
  ['scroll-to-development', HouseAutoTask.openDevelopment],
];

export class HouseAutoTaskUtils {
  /** The action a listing link carries in any of its query values, in the order above. */
  static format(link: URL | null | undefined): HouseAutoTask | undefined {
    if (!link) return undefined;
    const values = [...link.searchParams.values()];
    return TASK_BY_VALUE.find(([value]) => values.includes(value))?.[1];
  }
}
