import { useEffect, useState } from 'react';

import { lazyComponent } from '@/base/lazy_component';

import type { AIMarkdownViewProps } from './ai_markdown_view';

const Renderer = lazyComponent<AIMarkdownViewProps>(() => import('./ai_markdown_view').then((m) => m.AIMarkdownView));
let loaded = false;

/** Loads the renderer ahead (the chat page asks when it opens). */
export function preloadAIMarkdown(): Promise<void> {
  return Renderer.preload().then(() => {
    loaded = true;
  });
}

/**
 * Answer text in Markdown. The renderer and its formula engine load with the chat, never with
 * the first screen; until they arrive the text shows plain, so nothing is blank meanwhile.
 */
export function AIMarkdown(props: AIMarkdownViewProps) {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void preloadAIMarkdown().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <Renderer {...props} /> : <div className="pel-ai-md pel-ai-md-plain">{props.text}</div>;
}
