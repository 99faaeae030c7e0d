import { BaseState } from '@/base/base_state';
import { TextUtils } from '@/utils/text_utils';

import { NewsVideoConfig } from './news_video_config';

/** The video pager: one cache record per page, appended as pages offer the videos that follow. */
export class NewsVideoState extends BaseState {
  readonly configs: NewsVideoConfig[];
  /** The page on screen; it alone is built, the rest wait. */
  current = 0;

  constructor(newsId: string) {
    super();
    this.configs = [new NewsVideoConfig(newsId)];
  }

  /** Appends each id no page has yet, in order; an id repeated within the list is paged once. */
  readonly append = (ids: readonly string[]): void => {
    for (const id of ids) {
      if (!this.configs.some((config) => TextUtils.equals(config.newsId, id))) this.configs.push(new NewsVideoConfig(id));
    }
    this.setState();
  };

  onPage(index: number): void {
    if (index === this.current || index < 0 || index >= this.configs.length) return;
    this.setState(() => (this.current = index));
  }

  /**
   * A page is built once it comes on screen, and reports its screen then; one built ahead of time
   * would report a screen nobody saw. A page paged away from goes, its video with it, so only the
   * video on screen plays; paging back builds it again from its record, without a request.
   */
  isBuilt(index: number): boolean {
    return index === this.current;
  }
}
