import { type CSSProperties, createElement, type ReactNode } from 'react';

/**
 * The app's frame as the first screen draws it, before any of Ionic's code has arrived: the
 * app element and the page box are drawn with the classes Ionic gives them, so the layout is
 * the same before and after Ionic upgrades the app element (src/base/ionic/ionic_setup, loaded
 * after the first frame and by every Ionic component). The splash draws nothing else of Ionic.
 */
export interface FrameProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** What Ionic needs before anything is drawn: its custom-element build has no hydration step. */
export function setupIonic(): void {
  document.documentElement.classList.add('ion-ce');
}

/** Ionic's global set-up and the app element, loaded once the first frame is on screen. */
export function loadIonic(): Promise<unknown> {
  return import('./ionic/ionic_setup');
}

/** The app element; "ion-page" is the class Ionic's app element gives itself once upgraded. */
export function FrameApp({ className, ...props }: FrameProps) {
  return createElement('ion-app', { ...props, className: className ? `ion-page ${className}` : 'ion-page' });
}

/** The page's box (Ionic's "ion-page" class), as Ionic React's page draws it outside its router. */
export function FramePage({ className, ...props }: FrameProps) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
}
