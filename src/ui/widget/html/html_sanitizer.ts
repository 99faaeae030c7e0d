import DOMPurify from 'dompurify';

import { CARD_KINDS } from './news_card_type';

/** The CSS classes that turn an element into a live card, with the attribute that carries its id. */
export const CARD_ID_ATTRIBUTES = ['data-ad-id', 'data-house-id', 'data-estimate-id', 'data-sold-id', 'data-agent-id', 'data-article-id'] as const;

const TAGS = [
  'a', 'abbr', 'audio', 'b', 'blockquote', 'br', 'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre',
  'q', 's', 'small', 'source', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  'video',
  // Inline drawings.
  'svg', 'g', 'path', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'rect', 'defs', 'lineargradient', 'radialgradient', 'stop', 'title',
  'text', 'tspan',
];

/**
 * Prefix of every id the article keeps: an element id of the article's own ("location",
 * "cookie") would otherwise shadow a global of the page (DOM clobbering). References to the
 * ids inside the article (a gradient's `url(#…)`, an in-article `#…` link) are rewritten alike.
 */
export const ARTICLE_ID_PREFIX = 'pel-article-';

const ID_REFERENCE = /url\(\s*#([^)\s]+)\s*\)/g;

/** The attributes that hold an address; only these are held to the address pattern below. */
const URL_ATTRIBUTES = ['href', 'src', 'poster', 'xlink:href', 'srcset'];

/**
 * Sizes, spans, alignment and drawing geometry: plain values, never addresses. A "class" stays
 * only as the mark of a card: any other would lend the article the app's own styles, and one of
 * them (the toast layer's) draws fixed above every page.
 */
const VALUE_ATTRIBUTES = [
  'alt', 'title', 'class', 'width', 'height', 'controls', 'colspan', 'rowspan', 'align', 'type',
  'viewbox', 'd', 'fill', 'stroke', 'stroke-width', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'x1', 'x2', 'y1', 'y2', 'points',
  'transform', 'offset', 'stop-color', 'opacity', 'fill-rule', 'clip-rule', 'xmlns', 'preserveaspectratio',
  'id', 'text-anchor', 'dominant-baseline', 'font-size', 'font-family', 'font-weight', 'dx', 'dy',
];

/** Links and sources the article may carry: web addresses, mail and telephone, the app's assets, inline pictures. */
const URI = /^(?:https?:|mailto:|tel:|images\/|\/|#|data:image\/(?:png|jpe?g|gif|webp);)/i;

const CARD_CLASSES = new Set(CARD_KINDS.map((kind) => kind.className));

/**
 * An address that starts with two slashes (or backslashes, which the browser reads as slashes,
 * tabs and line breaks inside it ignored) names another host: written out with https, it is the
 * outside address it is, never a path of the app's own.
 */
function withScheme(address: string): string {
  const compact = address.replace(/[\t\n\r]/g, '').trim();
  return /^[/\\]{2}/.test(compact) ? `https://${compact.replace(/^[/\\]+/, '')}` : address;
}

/** Whether every candidate of a `srcset` ("a.jpg 1x, b.jpg 2x") is an address the article may load. */
function isSafeSrcset(value: string): boolean {
  return value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/)[0] ?? '')
    .every((url) => url === '' || URI.test(url));
}

let instance: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so its hooks do not reach other users of the library. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (instance) return instance;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName.startsWith('data-') && !(CARD_ID_ATTRIBUTES as readonly string[]).includes(data.attrName)) data.keepAttr = false;
    // The library tests a srcset as one address; each of its candidates must pass on its own.
    if (data.attrName === 'srcset') {
      const candidates = data.attrValue.split(',');
      if (candidates.some((candidate) => withScheme(candidate) !== candidate)) data.attrValue = candidates.map((candidate) => withScheme(candidate.trim())).join(', ');
      if (!isSafeSrcset(data.attrValue)) data.keepAttr = false;
    } else if (URL_ATTRIBUTES.includes(data.attrName)) {
      data.attrValue = withScheme(data.attrValue);
    }
    if (data.attrName === 'class' && !CARD_CLASSES.has(data.attrValue.trim())) data.keepAttr = false;
    if (data.attrName === 'id') data.attrValue = `${ARTICLE_ID_PREFIX}${data.attrValue.trim()}`;
    else if (data.attrName === 'href' && data.attrValue.startsWith('#') && data.attrValue.length > 1) data.attrValue = `#${ARTICLE_ID_PREFIX}${data.attrValue.slice(1)}`;
    else if (data.attrValue.includes('url(')) data.attrValue = data.attrValue.replace(ID_REFERENCE, (_all, id: string) => `url(#${ARTICLE_ID_PREFIX}${id})`);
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
    ALLOWED_ATTR: [...URL_ATTRIBUTES, ...VALUE_ATTRIBUTES, ...CARD_ID_ATTRIBUTES],
    // Only the card ids among the data attributes (the hook drops the rest).
    ALLOW_DATA_ATTR: true,
    ALLOWED_URI_REGEXP: URI,
    // The library holds every allowed attribute not named here to the address pattern, which
    // would drop a width of "100" or a path's "M0 0L10 10": the plain values are named here.
    ADD_URI_SAFE_ATTR: VALUE_ATTRIBUTES,
  });
}
