import { EmptyView } from '@/ui/widget/empty_view';

/** The news feed of the home tab; the empty view until the feed itself is built. */
export function NewsHome() {
  return (
    <section className="pel-news-home" data-testid="news-home">
      <EmptyView />
    </section>
  );
}
