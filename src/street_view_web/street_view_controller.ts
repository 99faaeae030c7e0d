import type { WebViewController } from '@/platform/web_view';

import type { StreetViewOptions } from './street_view_options';

/** A number in the shortest form that reads back exactly, whole numbers with ".0" (174 gives "174.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Runs the street-view page's functions, each as one script, each finished before it returns. */
export class StreetViewController {
  constructor(private readonly webView: Pick<WebViewController, 'runJavaScript'>) {}

  static setApiKeyScript(apiKey: string): string {
    return `setApiKey(${JSON.stringify(apiKey)});`;
  }

  static setOptionsScript(options: StreetViewOptions): string {
    return `setStreetViewOptions(${JSON.stringify(options.toMap())});`;
  }

  static changeLocationScript(latitude: number, longitude: number): string {
    return `changeLocation(${coordinateText(latitude)}, ${coordinateText(longitude)});`;
  }

  setApiKey(apiKey: string): Promise<void> {
    return this.webView.runJavaScript(StreetViewController.setApiKeyScript(apiKey));
  }

  setOptions(options: StreetViewOptions): Promise<void> {
    return this.webView.runJavaScript(StreetViewController.setOptionsScript(options));
  }

  changeLocation(latitude: number, longitude: number): Promise<void> {
    return this.webView.runJavaScript(StreetViewController.changeLocationScript(latitude, longitude));
  }
}
