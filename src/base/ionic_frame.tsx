import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { type CSSProperties, createElement, type ReactNode } from 'react';

/**
 * Ionic's frame elements (app, page, content; the bar's header and toolbar are in
 * `ionic_frame_bar`) drawn straight from the toolkit's
 * custom elements. Ionic React is one module that carries every component the app uses
 * anywhere, so the first screen draws its frame with these and leaves Ionic React to the pages
 * loaded after it. Later pages may use either: both register the same elements.
 *
 * React sets a prop as an element property (`fullscreen`, `scrollY`) only when the element is
 * registered at the time it is drawn: this module registers them when it is imported.
 */
export interface FrameProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Ionic's global set-up; once, before the first drawing. */
export function setupIonic(): void {
  // The custom-element build has no hydration step, so elements must not wait to be shown.
  document.documentElement.classList.add('ion-ce');
  initialize();
}

defineApp();
defineContent();

export function FrameApp(props: FrameProps) {
  return createElement('ion-app', props);
}

/** The page's box (Ionic's "ion-page" class), as Ionic React's page draws it outside its router. */
export function FramePage({ className, ...props }: FrameProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}

export function FrameContent(props: FrameProps & { fullscreen?: boolean; scrollY?: boolean; scrollX?: boolean }) {
  return createElement('ion-content', props);
}

