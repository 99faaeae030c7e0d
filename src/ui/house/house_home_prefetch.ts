import { HomeFeedPrefetch } from './home/home_feed_prefetch';

/**
 * What the listings home always needs first, started before it is drawn: its first requests.
 * This module and the code that sends them load beside the main page's file, not inside it, so
 * they go out under the splash. The feed's code follows with the main page's showing.
 */
export function prefetchHouseHome(): void {
  HomeFeedPrefetch.start();
}
