/*
 * Lists each highlight as a dot with a title and a body, below a disclaimer in the current
 * language. The order is the one given, and positions serve as React keys. An empty list still
 * draws the disclaimer, so a caller that wants nothing shown must leave the view out.
 */
import { useS } from '@/base/intl/use_s';
import type { PropertyHighlightBean } from '@/bean/house/property_highlight_bean';

import './record_views.css';

/** The highlights the server drew from the description, under the disclaimer that they may be wrong. */
export function PropertyHighlightView({ highlights }: { highlights: readonly PropertyHighlightBean[] }) {
  const s = useS();
  return (
    <div className="pel-highlights" data-testid="property-highlight-view">
      <p className="pel-highlights-disclaimer">{s.tab_subtitle_highlight}</p>
      <ul className="pel-highlights-list">
        {highlights.map((highlight, index) => (
          <li key={index} className="pel-highlight">
            <span className="pel-highlight-dot" aria-hidden="true" />
            <span className="pel-highlight-text">
              <span className="pel-highlight-title">{highlight.title}</span>
              <span className="pel-highlight-body">{highlight.body}</span>
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
