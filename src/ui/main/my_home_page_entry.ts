import { lazyPage } from '@/base/navigator/lazy_page';

import type { MyHomePageProps } from './my_home_page_state';

/**
 * The main page as the splash and the app root open it: its module (and all it opens) loads
 * apart from the first screen, while the splash is showing.
 */
export const MyHomePageEntry = lazyPage<MyHomePageProps>('MyHomePage', () => import('./my_home_page').then((module) => module.MyHomePage));
