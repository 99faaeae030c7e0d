/** The news rows other features draw lists of articles with. */
export { NewsListItem } from './view/news_list_item';
