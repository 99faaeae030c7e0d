import DOMPurify from 'dompurify';

/** The CSS classes that turn an element into a live card, with the attribute that carries its id. */
export const CARD_ID_ATTRIBUTES = ['data-ad-id', 'data-house-id', 'data-estimate-id', 'data-sold-id', 'data-agent-id', 'data-article-id'] as const;

const TAGS = [
  'a', 'abbr', 'audio', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 's', 'small', 'source', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  'video',
  // Inline drawings.
  'svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'defs', 'lineargradient', 'radialgradient', 'stop', 'title',
];

const ATTRIBUTES = [
  'href', 'src', 'alt', 'title', 'class', 'width', 'height', 'poster', 'controls', 'colspan', 'rowspan', 'align', 'type',
  ...CARD_ID_ATTRIBUTES,
  'viewbox', 'd', 'fill', 'stroke', 'stroke-width', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'points',
  'transform', 'offset', 'stop-color', 'opacity', 'fill-rule', 'clip-rule', 'xmlns',
];

/** Links and sources the article may carry: web addresses, mail and telephone, the app's assets, inline pictures. */
const URI = /^(?:https?:|mailto:|tel:|images\/|\/|#|data:image\/(?:png|jpe?g|gif|webp);)/i;

let instance: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so its hook does not reach other users of the library. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (instance) return instance;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName.startsWith('data-') && !(CARD_ID_ATTRIBUTES as readonly string[]).includes(data.attrName)) data.keepAttr = false;
  });
  instance = created;
  return created;
}

/**
 * The server's article HTML with only what the article view draws: text, lists, tables,
 * pictures, videos, inline drawings and the card anchors. Scripts, frames, forms, styles,
 * event handlers and `javascript:` links are removed before anything is rendered.
 */
export function sanitizeArticleHtml(html: string): string {
  return purifier().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRIBUTES,
    // Only the card ids among the data attributes (the hook drops the rest).
    ALLOW_DATA_ATTR: true,
    ALLOWED_URI_REGEXP: URI,
    ADD_URI_SAFE_ATTR: ['poster'],
  });
}
