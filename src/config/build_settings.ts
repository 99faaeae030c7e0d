/**
 * Settings fixed at build time from `VITE_*` environment variables (see `.env.development`).
 * Keys, secrets and hosts live here and nowhere else in the source.
 */
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

const env = import.meta.env;

export const BuildSettings = {
  /** Origin of the back-end the debug configuration talks to (the stand-in in development). */
  standInOrigin: setting(env.VITE_STAND_IN_ORIGIN, 'http://127.0.0.1:5310'),
  /** Origin of the CRM back-end of the debug configuration; it runs on its own port. */
  standInCrmOrigin: setting(env.VITE_STAND_IN_CRM_ORIGIN, 'http://127.0.0.1:5311'),
  /**
   * Developer tools and debug handles; off in a production build. Guard developer-only
   * code with `__DEV_TOOLS__` itself so the bundler drops it.
   */
  devTools: __DEV_TOOLS__,
} as const;
