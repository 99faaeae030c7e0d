/**
 * The place search pages under the name the result list opens them by; the pages themselves
 * live in `src/ui/search` (`SearchPages`).
 */
export { SearchPages as LocationPages } from '@/ui/search/search_links';
