/*
 * Sanitizes server HTML, parses it into React elements and swaps chosen nodes for the app's own
 * views. The parser calls one replacement hook per node: card elements become live cards, while
 * links, videos and pictures hand their taps to the view state. That same state supplies the card
 * cache and its store function, so the cards of an article share what has been loaded. Nodes the
 * hook declines keep the parser's default rendering.
 */
import parse, { type DOMNode, domToReact, Element, type HTMLReactParserOptions } from 'html-react-parser';
import { useEffect, useMemo } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useViewState } from '@/base/use_page_state';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { sanitizeArticleHtml } from './html_sanitizer';
import { HtmlViewState } from './html_view_state';
import { NewsCardItem } from './news_card_item';
import { NewsCardTypeUtils } from './news_card_type';

import './html_view.css';

/** Pictures the viewer may open: web addresses, the app's assets, inline data. */
const TAPPABLE_IMAGE = /^(?:https?:\/\/|images\/|\/|data:image\/)/i;

function attributesOf(element: Element): Record<string, string> {
  return { ...element.attribs };
}

/** The video element's sources: its own "src", then those of its "source" children. */
function videoSources(element: Element): string[] {
  const sources: string[] = [];
  // The element's own "src" goes first because the caller plays just the first entry.
  if (element.attribs.src) sources.push(element.attribs.src);
  for (const child of element.children) {
    if (child instanceof Element && child.name === 'source' && child.attribs.src) sources.push(child.attribs.src);
  }
  return sources;
}

/** Whether a card stands somewhere inside the element: cards are blocks, which a paragraph cannot hold. */
function holdsCard(element: Element): boolean {
  // Searches at any depth, so a card wrapped in a span inside the paragraph still counts.
  return element.children.some((child) => child instanceof Element && (NewsCardTypeUtils.format(child.attribs.class) !== undefined || holdsCard(child)));
}

function VideoCover({ poster, onTap }: { poster: string; onTap: () => void }) {
  return (
    <button type="button" className="pel-html-video" onClick={onTap}>
      {poster ? ImageUtils.loadUrl(poster, { quality: ImageQuality.xhd, alt: '' }) : <span className="pel-html-video-blank" />}
      <img className="pel-html-video-play" src={assetUrl('images/house/ic_video.png')} alt="" width={60} />
    </button>
  );
}

function parserOptions(state: HtmlViewState): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    // Returning undefined keeps the parser's element and lets it visit the children; returning an
    // element ends the walk there, so replaced containers must convert their children themselves.
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      // Passes the same options down, so links, pictures and cards nested inside a replaced node
      // are replaced too.
      const children = () => domToReact(node.children as DOMNode[], options);
      // Tested before the tag name, so an anchor with a card class becomes a card and not a link.
      if (NewsCardTypeUtils.format(node.attribs.class)) {
        return <NewsCardItem attributes={attributesOf(node)} cache={state.cache} store={state.store} />;
      }
      switch (node.name) {
        case 'p':
          return holdsCard(node) ? <div className="pel-html-p">{children()}</div> : undefined;
        case 'a': {
          const href = node.attribs.href ?? '';
          return (
            <a
              href={href || undefined}
              onClick={(event) => {
                // Without this the browser would follow the address itself, besides the app's own
                // link handling.
                event.preventDefault();
                state.openLink(href);
              }}
            >
              {children()}
            </a>
          );
        }
        case 'video': {
          const [url] = videoSources(node);
          // An empty fragment removes the element; undefined would leave the raw video tag in
          // place.
          if (!url) return <></>;
          return <VideoCover poster={node.attribs.poster ?? ''} onTap={() => state.openVideo(url)} />;
        }
        case 'audio':
          return <audio controls src={node.attribs.src || undefined} />;
        case 'img': {
          const src = node.attribs.src ?? '';
          const image = ImageUtils.loadUrl(src, { quality: ImageQuality.xhd, showPlaceholder: false, alt: node.attribs.alt ?? '' });
          // "images/a.png" gets a button, while an empty or "blob:" source is drawn as a plain
          // picture.
          if (!TAPPABLE_IMAGE.test(src)) return image;
          return (
            <button type="button" className="pel-html-image" onClick={() => state.openImage(src)}>
              {image}
            </button>
          );
        }
        default:
          return undefined;
      }
    },
  };
  return options;
}

export interface HtmlViewProps {
  html: string;
  /** Hands out the view's state, for `insertNewsCard`. */
  onState?: (state: HtmlViewState) => void;
}

/** Server HTML as the app's text and views, with its embedded cards live. */
export function HtmlView({ html, onState }: HtmlViewProps) {
  const state = useViewState(() => new HtmlViewState());
  // Runs after commit, and again whenever the callback's identity changes, so an inline function
  // is called after every render.
  useEffect(() => onState?.(state), [onState, state]);
  // Sanitizing must come before parsing, since the hook reads attributes straight from the parsed
  // nodes. The memo avoids repeating both on unrelated renders.
  const content = useMemo(() => parse(sanitizeArticleHtml(html), parserOptions(state)), [html, state]);
  return <div className="pel-html">{content}</div>;
}
