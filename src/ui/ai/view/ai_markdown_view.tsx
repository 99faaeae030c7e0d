import 'katex/dist/katex.min.css';

import { memo, type ReactNode, useRef } from 'react';
import Markdown, { type Components } from 'react-markdown';
import rehypeKatex from 'rehype-katex';
import remarkGfm from 'remark-gfm';
import remarkMath from 'remark-math';

import { WebHosts } from '@/utils/links/web_hosts';

import { AILinkRouter } from './ai_link_router';
import { FreshTextMarks, rehypeFreshText } from './fresh_text';

export interface AIMarkdownViewProps {
  text: string;
  /** The text is still growing: each arrival's new words fade in, not whole blocks. */
  streaming: boolean;
  onLinkTap: (link: string) => void;
}

const remarkPlugins = [remarkGfm, remarkMath];
// Formulas come from the model: no \href, \url or \htmlData commands, and a bad one shows as its source.
const rehypePlugins: [typeof rehypeKatex, { trust: false; throwOnError: false; strict: 'ignore' }][] = [[rehypeKatex, { trust: false, throwOnError: false, strict: 'ignore' }]];

/** Links keep only what `AILinkRouter` takes; pictures only over https. */
function urlTransform(url: string, key: string): string {
  if (key === 'src') {
    const parsed = WebHosts.parse(url);
    return parsed && WebHosts.isSecure(parsed) ? url : '';
  }
  return AILinkRouter.allowedHref(url);
}

function components(onLinkTap: (link: string) => void): Components {
  return {
    a: ({ href, children }): ReactNode =>
      href ? (
        <a
          href={href}
          rel="noopener noreferrer"
          onClick={(event) => {
            event.preventDefault();
            onLinkTap(href);
          }}
        >
          {children}
        </a>
      ) : (
        <span>{children}</span>
      ),
    img: ({ src, alt }): ReactNode => (typeof src === 'string' && src !== '' ? <img src={src} alt={alt ?? ''} loading="lazy" /> : null),
    table: ({ children }): ReactNode => (
      <div className="pel-ai-md-table">
        <table>{children}</table>
      </div>
    ),
  };
}

/**
 * Answer text in Markdown with formulas (GitHub tables and lists, KaTeX). Raw HTML in the text
 * is never rendered: react-markdown leaves it out (`skipHtml`), so the model cannot inject markup.
 */
export const AIMarkdownView = memo(function AIMarkdownView({ text, streaming, onLinkTap }: AIMarkdownViewProps) {
  const marks = useRef<FreshTextMarks | null>(null);
  marks.current ??= new FreshTextMarks();
  const plugins = streaming ? [...rehypePlugins, rehypeFreshText(marks.current.note(text.length))] : rehypePlugins;
  return (
    <div className={streaming ? 'pel-ai-md pel-ai-md-streaming' : 'pel-ai-md'} data-testid="ai-markdown">
      <Markdown remarkPlugins={remarkPlugins} rehypePlugins={plugins} skipHtml urlTransform={urlTransform} components={components(onLinkTap)}>
        {text}
      </Markdown>
    </div>
  );
});
