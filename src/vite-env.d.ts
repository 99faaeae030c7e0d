/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_STAND_IN_ORIGIN?: string;
  readonly VITE_STAND_IN_CRM_ORIGIN?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DEV_TOOLS?: string;
  readonly VITE_PRODUCT_DOMAINS?: string;
  readonly VITE_SIGNING_SECRET?: string;
  readonly VITE_PUBLIC_CREDENTIAL?: string;
  readonly VITE_PRO_API_HOST?: string;
  readonly VITE_PRO_PUSH_HOST?: string;
  readonly VITE_PRO_WEB_HOST?: string;
  readonly VITE_PRO_CRM_HOST?: string;
  readonly VITE_RUDDERSTACK_DEV_WRITE_KEY?: string;
  readonly VITE_RUDDERSTACK_DEV_DATA_PLANE_URL?: string;
  readonly VITE_RUDDERSTACK_PRO_WRITE_KEY?: string;
  readonly VITE_RUDDERSTACK_PRO_DATA_PLANE_URL?: string;
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_MAP_CONFIG_KEY?: string;
  readonly VITE_TEST_MAP_SERVER_ORIGIN?: string;
  readonly VITE_GOOGLE_MAPS_ORIGIN?: string;
  readonly VITE_STATSIG_CLIENT_KEY?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_MOENGAGE_WORKSPACE_ID?: string;
  readonly VITE_CLARITY_PROJECT_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_WECHAT_OTHER_APP_IDS?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
  readonly VITE_NZ_WEB_HOST?: string;
  readonly VITE_AU_WEB_HOST?: string;
  readonly VITE_SHORT_LINK_HOST?: string;
  readonly VITE_EMAIL_LINK_HOST?: string;
  readonly VITE_ASSET_HOST?: string;
  readonly VITE_VIMEO_ORIGIN?: string;
  readonly VITE_YOUTUBE_API_ORIGIN?: string;
  readonly VITE_YOUTUBE_API_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_PLACEHOLDER_EMAIL_DOMAIN?: string;
  readonly VITE_CRM_COGNITO_IDENTITY_POOL_ID?: string;
  readonly VITE_CRM_COGNITO_USER_POOL_ID?: string;
  readonly VITE_CRM_COGNITO_APP_CLIENT_ID?: string;
  readonly VITE_CRM_STORAGE_USERNAME?: string;
  readonly VITE_CRM_STORAGE_PASSWORD?: string;
  readonly VITE_CRM_CLOUD_ENDPOINT?: string;
  readonly VITE_CRM_FILE_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** Compile-time switch for developer-only code (replaced by the bundler). */
declare const __DEV_TOOLS__: boolean;

/** Compile-time switch of the release bundle pointed at the stand-in (`npm run build:standin`). */
declare const __STAND_IN__: boolean;

/** Whether the build writes the service worker that keeps the app's files in the browser. */
declare const __SERVICE_WORKER__: boolean;

/** A build for the packaged app (`PELLORINE_PACKAGED_APP=1`): its files are read from the device, not fetched. */
declare const __PACKAGED_APP__: boolean;

/** The developer call page's `TWILIO_*` settings; empty in a build without developer tools. */
declare const __TWILIO_SETTINGS__: Readonly<Record<string, string | undefined>>;

/** The chart library's own module of layer selectors (see src/ui/widget/chart_portals.ts). */
declare module 'recharts/es6/zIndex/zIndexSelectors' {
  export function selectZIndexPortalElement(state: { zIndex: { zIndexMap: Record<number, unknown> } }, zIndex: number | undefined, isPanorama: boolean): unknown;
}
