/**
 * What a release build needs from its environment. A release build (no developer tools, not
 * the stand-in build) talks to the production hosts with the production keys; built without
 * them it would call `https://api/…` and sign with an empty secret, so the build refuses.
 * Settings with a working default (the Google and video service origins) and those only the
 * developer configuration reads are not listed.
 */
export const RELEASE_SETTINGS: readonly string[] = [
  'VITE_PRO_API_HOST',
  'VITE_PRO_PUSH_HOST',
  'VITE_PRO_WEB_HOST',
  'VITE_PRO_CRM_HOST',
  'VITE_SIGNING_SECRET',
  'VITE_PUBLIC_CREDENTIAL',
  'VITE_RUDDERSTACK_PRO_WRITE_KEY',
  'VITE_RUDDERSTACK_PRO_DATA_PLANE_URL',
  'VITE_IMAGE_HOSTS',
  'VITE_GOOGLE_MAPS_KEY',
  'VITE_MAP_CONFIG_KEY',
  'VITE_STATSIG_CLIENT_KEY',
  'VITE_ONESIGNAL_APP_ID',
  'VITE_MOENGAGE_WORKSPACE_ID',
  'VITE_CLARITY_PROJECT_ID',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_MINI_PROGRAM_ID',
  'VITE_NZ_WEB_HOST',
  'VITE_AU_WEB_HOST',
  'VITE_SHORT_LINK_HOST',
  'VITE_EMAIL_LINK_HOST',
  'VITE_ASSET_HOST',
  'VITE_YOUTUBE_API_KEY',
  'VITE_APP_VERSION',
  'VITE_CRM_COGNITO_IDENTITY_POOL_ID',
  'VITE_CRM_COGNITO_USER_POOL_ID',
  'VITE_CRM_COGNITO_APP_CLIENT_ID',
  'VITE_CRM_STORAGE_USERNAME',
  'VITE_CRM_STORAGE_PASSWORD',
  'VITE_CRM_FILE_HOST',
];

/**
 * The other settings a release bundle may carry: read by the release configuration, with a
 * working default. Anything else of the build environment must stay out of the bundle.
 */
export const RELEASE_OPTIONAL_SETTINGS: readonly string[] = [
  'VITE_SUPPORT_EMAIL',
  'VITE_PRODUCT_DOMAINS',
  'VITE_GOOGLE_MAPS_ORIGIN',
  'VITE_VIMEO_ORIGIN',
  'VITE_YOUTUBE_API_ORIGIN',
  'VITE_PLACEHOLDER_EMAIL_DOMAIN',
  'VITE_CRM_CLOUD_ENDPOINT',
  'VITE_WECHAT_OTHER_APP_IDS',
];

/** The Vite mode of a release bundle pointed at the stand-in (`npm run build:standin`). */
export const STAND_IN_MODE = 'standin';

/** The release settings that are missing or blank in `env`, in the list's order. */
export function missingReleaseSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  return RELEASE_SETTINGS.filter((name) => (env[name] ?? '').trim() === '');
}

/** Throws, naming every missing setting, when a release build lacks its production settings. */
export function checkReleaseSettings(env: Readonly<Record<string, string | undefined>>): void {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `A release build needs its production settings; missing: ${missing.join(', ')}. ` +
      `Set them in the build environment (or .env.production.local), or run \`npm run build:standin\` for a release bundle pointed at the stand-in.`,
  );
}

/**
 * The stand-in build's settings: the development values (the stand-in's origins and
 * throw-away keys) without the developer tools. They go into `process.env`, where Vite reads
 * them as it reads the files of its own mode; a value already set there wins.
 */
export function applyStandInSettings(development: Readonly<Record<string, string>>, target: NodeJS.ProcessEnv = process.env): void {
  for (const [name, value] of Object.entries(development)) {
    if (target[name] !== undefined) continue;
    target[name] = name === 'VITE_DEV_TOOLS' ? 'false' : value;
  }
  target.VITE_DEV_TOOLS ??= 'false';
}

/**
 * The services the stand-in answers under its own two origins, where a build that talks to it
 * finds them: the Google web services, the call service's API and documents on the main
 * origin; the CRM's cloud storage and file host on the CRM's.
 */
export const STAND_IN_SERVICES: readonly (readonly [setting: string, origin: 'VITE_STAND_IN_ORIGIN' | 'VITE_STAND_IN_CRM_ORIGIN', path: string])[] = [
  ['VITE_GOOGLE_MAPS_ORIGIN', 'VITE_STAND_IN_ORIGIN', '/google'],
  ['TWILIO_API_ORIGIN', 'VITE_STAND_IN_ORIGIN', '/twilio'],
  ['TWILIO_HANDLER_ORIGIN', 'VITE_STAND_IN_ORIGIN', '/twilio-handler'],
  ['VITE_CRM_CLOUD_ENDPOINT', 'VITE_STAND_IN_CRM_ORIGIN', '/aws'],
  ['VITE_CRM_FILE_HOST', 'VITE_STAND_IN_CRM_ORIGIN', '/crm-files/'],
];

/**
 * Works out the stand-in's services from its two origins, so a stand-in on other ports is one
 * pair of settings: each service that neither `env` (the mode's files) nor `target` (the
 * process's environment, where Vite reads it) sets goes into `target` under its origin. A
 * service set either way is left as it is, and nothing is derived from an origin not given.
 */
export function applyStandInOrigins(env: Readonly<Record<string, string | undefined>>, target: NodeJS.ProcessEnv = process.env): void {
  for (const [name, originName, path] of STAND_IN_SERVICES) {
    if ((target[name] ?? env[name] ?? '') !== '') continue;
    const origin = (target[originName] ?? env[originName] ?? '').trim();
    if (origin === '') continue;
    target[name] = `${origin.replace(/\/+$/, '')}${path}`;
  }
}
