import { preloadInSteps } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import { primeTextStyles } from '@/base/text_style_primer';
import { S } from '@/generated/l10n';

import type { MyHomePageProps } from './my_home_page_state';

const page = lazyPage<MyHomePageProps>('MyHomePage', () => import('./my_home_page').then((module) => module.MyHomePage));

/**
 * Parts of the main page's code, each imported in a task of its own ahead of the page: asked
 * for at once, the page's eighty-odd files were announced and its modules run in one long task
 * while the splash was drawing. Each part is in the page's own graph, so the page then finds
 * them in.
 */
const PARTS = [
  () => import('@/base/ionic/ion_content'),
  // The HTTP stack, which the home tab's first requests need, comes beside the page's code rather than after it.
  () => import('@/http/http_transport'),
  () => Promise.all([import('@/base/ionic/ion_refresher'), import('@/base/ionic/ion_icon')]),
  () => Promise.all([import('@/bean/ad_bean'), import('@/bean/house/house_bean')]),
  () => import('@/ui/house/house_home'),
  () => import('./main_home'),
];

/**
 * The sizes and weights of the text that the main page draws with its home tab (the bars, the
 * search box, the tiles, the feed's tabs and cards), as laid out in a start. Their font lookups
 * were a third of the layouts that showed the page and its first cards.
 */
const HOME_TEXT_STYLES = (
  [
    [10, 400], [11, 400], [11, 600], [11, 700], [12, 400], [12, 600], [13, 400], [13, 500], [13, 600], [13, 700],
    [14, 400], [14, 600], [14, 700], [15, 400], [16, 700], [17, 700], [18, 400], [18, 600], [18, 700], [20, 700],
  ] as const
).map(([size, weight]) => ({ size, weight }));

/**
 * The main page as the splash and the app root open it: its module (and all it opens) loads
 * apart from the first screen, while the splash is showing.
 */
const preloadPage = page.preload;
export const MyHomePageEntry = Object.assign(page, {
  preload: () => preloadInSteps(PARTS, preloadPage),
  /**
   * Starts the home tab's first requests while the splash still shows: called once the device
   * has its uuid and the privacy notice was accepted.
   */
  prefetchHome: (): Promise<void> =>
    import('@/ui/house/house_home_prefetch').then(
      (module) => module.prefetchHouseHome(),
      () => undefined,
    ),
  /** Loads the code of the home's blocks that are drawn once the main page has shown; never rejects. */
  preloadHomeBlocks: (): Promise<void> =>
    import('@/ui/house/house_home').then(
      (module) => module.preloadHomeBlocks(),
      () => undefined,
    ),
  /** Has the browser find the fonts of the home tab's text in the splash's quiet second (see `primeTextStyles`). */
  primeText: (): void => primeTextStyles(HOME_TEXT_STYLES, `${S.current.skip} Ag 0-9 $`),
});
