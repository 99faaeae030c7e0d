/**
 * Whether the app's own files came in a moment (from the device, as the packaged app reads them,
 * or from a cache), as the start script found them: code fetched ahead then takes no share of a
 * phone's connection, only a moment of its processor. The development server loads the app
 * without that script, and answers no.
 */
export function appFilesNearby(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.appFiles === 'nearby';
}
