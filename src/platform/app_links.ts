import { App } from '@capacitor/app';

import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

type LinkListener = (link: string) => void;

/**
 * Links that open the app from outside (app links, universal links), from `@capacitor/app`'s
 * "appUrlOpen", under "appLinks". A browser has none; developer builds hand links in with
 * `inject`, as tests do.
 */
export class AppLinksLayer extends RecordingLayer {
  protected readonly service = 'appLinks';
  private readonly listeners = new Set<LinkListener>();
  private nativeHandle: Promise<{ remove(): Promise<void> }> | undefined;

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  /** Calls `listener` with each incoming link; returns the unsubscribe. */
  subscribe(listener: LinkListener): () => void {
    this.listeners.add(listener);
    this.nativeHandle ??= App.addListener('appUrlOpen', (event) => this.deliver(event.url));
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A link as if the system had opened the app with it. */
  inject(link: string): void {
    this.record('inject', link);
    this.deliver(link);
  }

  private deliver(link: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(link);
      } catch (error) {
        console.warn('App link listener failed', error);
      }
    }
  }
}

export const appLinks = new AppLinksLayer();
