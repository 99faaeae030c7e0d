import { useViewState } from '@/base/use_page_state';

import { type NewsCardItemProps, NewsCardItemState } from './news_card_item_state';

/** An element of the article whose class names a card kind, drawn as that card. */
export function NewsCardItem(props: NewsCardItemProps) {
  const state = useViewState(() => new NewsCardItemState(props));
  return <div className="pel-html-card">{state.body()}</div>;
}
