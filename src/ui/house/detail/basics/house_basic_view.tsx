import type { PublicRecordDataBean } from '@/bean/property/public_record_data_bean';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { ExpandScaleView } from '@/ui/widget/expand_scale_view';
import { sanitizeArticleHtml } from '@/ui/widget/html/html_sanitizer';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import './house_basic_view.css';

/**
 * A fact's value as it may be drawn: through the article view's allowlist, its pictures marked
 * as decoration (a value is read by its text).
 */
export function factMarkup(value: string): string {
  const template = document.createElement('template');
  template.innerHTML = sanitizeArticleHtml(value);
  for (const image of template.content.querySelectorAll('img:not([alt])')) image.setAttribute('alt', '');
  return template.innerHTML;
}

/** Up to this many facts show whole; a longer grid opens cut to that many. */
const SHOWN_FACTS = 6;

function Fact({ fact }: { fact: PublicRecordDataBean }) {
  return (
    <li className="pel-basic-fact">
      {/* Tinted to the text colour by the style sheet. */}
      <span className="pel-basic-icon">
        {!TextUtils.isEmpty(fact.svgIcon) && ImageUtils.loadUrl(fact.svgIcon, { quality: ImageQuality.hd, width: 20, alt: '', showPlaceholder: false })}
      </span>
      <span className="pel-basic-text">
        <span className="pel-basic-label">{fact.label}</span>
        {/* The value may carry simple markup: it is drawn only through the article view's allowlist.
            Most are plain words, drawn as text without the sanitizer's parse (a page holds dozens). */}
        {/[<&]/.test(fact.value) ? (
          <span className="pel-basic-value pel-data-text" dangerouslySetInnerHTML={{ __html: factMarkup(fact.value) }} />
        ) : (
          <span className="pel-basic-value pel-data-text">{fact.value}</span>
        )}
      </span>
    </li>
  );
}

/**
 * The grid of a listing's key facts, each with its icon, label and value; columns at most 250
 * wide. With more than six facts the grid opens cut to six of them, with "View all".
 */
export function HouseBasicView({ facts }: { facts: readonly PublicRecordDataBean[] }) {
  const grid = (
    <BoundedGrid as="ul" className="pel-basic-grid" data-testid="house-basic-view" maxCellWidth={250} columnGap={15} rowGap={15}>
      {facts.map((fact, index) => (
        <Fact key={index} fact={fact} />
      ))}
    </BoundedGrid>
  );
  if (facts.length <= SHOWN_FACTS) return grid;
  return (
    <ExpandScaleView fraction={SHOWN_FACTS / facts.length}>
      {grid}
    </ExpandScaleView>
  );
}
