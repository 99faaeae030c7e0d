/**
 * Settings fixed at build time from `VITE_*` environment variables (see `.env.development`).
 * Keys, secrets and hosts live here and nowhere else in the source, but for the CRM's cloud
 * storage account (`CRMCloudSettings`), which only the CRM's own code may carry.
 *
 * Footgun: read each setting as `import.meta.import.meta.env.VITE_NAME`. Vite writes each such read as its
 * value, while a bare `import.meta.env` becomes an object of every `VITE_*` setting of the build
 * environment, used or not, and so would ship all of them. Settings only the developer and
 * stand-in configurations read are behind `DEVELOPER_CONFIGURATION`, so a release bundle
 * leaves them out (the release build test lists what a bundle carries).
 */
function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

/** Whether the build talks to the stand-in (a build with developer tools, or the stand-in build). */
const DEVELOPER_CONFIGURATION = __DEV_TOOLS__ || __STAND_IN__;

/** The path on the product's web site under which WeChat hands its answers back as links. */
export const WECHAT_CALLBACK_PATH = 'universal-links-callback';

const proWebHost = setting(import.meta.env.VITE_PRO_WEB_HOST);

export const BuildSettings = {
  /** Origin of the back-end the debug configuration talks to (the stand-in in development). */
  standInOrigin: DEVELOPER_CONFIGURATION ? setting(import.meta.env.VITE_STAND_IN_ORIGIN, 'http://127.0.0.1:5310') : '',
  /** The maker's support address, shown where owners are told whom to ask. */
  supportEmail: setting(import.meta.env.VITE_SUPPORT_EMAIL, 'support@pellorine.co.nz'),
  /** Origin of the CRM back-end of the debug configuration; it runs on its own port. */
  standInCrmOrigin: DEVELOPER_CONFIGURATION ? setting(import.meta.env.VITE_STAND_IN_CRM_ORIGIN, 'http://127.0.0.1:5311') : '',
  /**
   * Host names of the product's image hosts, which resize by the query "?w=…&q=…"
   * (comma-separated in `VITE_IMAGE_HOSTS`).
   */
  imageHosts: setting(import.meta.env.VITE_IMAGE_HOSTS)
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ''),
  /** Secret mixed into the "Signature" request header; shared with the back-end, never logged. */
  signingSecret: setting(import.meta.env.VITE_SIGNING_SECRET),
  /** The app's public client credential (Base64) sent as "Public …" when nobody is signed in. */
  publicCredential: setting(import.meta.env.VITE_PUBLIC_CREDENTIAL),
  /** Hosts of the production configuration. */
  proApiHost: setting(import.meta.env.VITE_PRO_API_HOST),
  proPushHost: setting(import.meta.env.VITE_PRO_PUSH_HOST),
  proWebHost,
  proCrmHost: setting(import.meta.env.VITE_PRO_CRM_HOST),
  /** Analytics pipeline keys and data planes of the two configurations. */
  rudderStackDevWriteKey: DEVELOPER_CONFIGURATION ? setting(import.meta.env.VITE_RUDDERSTACK_DEV_WRITE_KEY) : '',
  rudderStackDevDataPlaneUrl: DEVELOPER_CONFIGURATION ? setting(import.meta.env.VITE_RUDDERSTACK_DEV_DATA_PLANE_URL) : '',
  rudderStackProWriteKey: setting(import.meta.env.VITE_RUDDERSTACK_PRO_WRITE_KEY),
  rudderStackProDataPlaneUrl: setting(import.meta.env.VITE_RUDDERSTACK_PRO_DATA_PLANE_URL),
  /** Key of the Google Maps web services; it rides in URLs, which must therefore never be logged. */
  googleMapsKey: setting(import.meta.env.VITE_GOOGLE_MAPS_KEY),
  /** Origin of the Google Maps web services (the stand-in's "/google" in development). */
  googleMapsOrigin: setting(import.meta.env.VITE_GOOGLE_MAPS_ORIGIN, 'https://maps.googleapis.com'),
  /**
   * The 32-byte key (Base64) the map configuration is enciphered and signed with; shared with
   * the back-end that serves it, never logged.
   */
  mapConfigKey: setting(import.meta.env.VITE_MAP_CONFIG_KEY),
  /**
   * Origin of the map server whose stormwater layer the developer map tries (an ArcGIS image
   * export); the stand-in in development.
   */
  testMapServerOrigin: __DEV_TOOLS__ ? setting(import.meta.env.VITE_TEST_MAP_SERVER_ORIGIN, setting(import.meta.env.VITE_STAND_IN_ORIGIN, 'http://127.0.0.1:5310')) : '',
  /** Client key of the feature-gate service (Statsig). */
  statsigClientKey: setting(import.meta.env.VITE_STATSIG_CLIENT_KEY),
  /** App id of the push service (OneSignal). */
  oneSignalAppId: setting(import.meta.env.VITE_ONESIGNAL_APP_ID),
  /** Workspace id of the engagement SDK (MoEngage). */
  moEngageWorkspaceId: setting(import.meta.env.VITE_MOENGAGE_WORKSPACE_ID),
  /** Project id of session replay (Microsoft Clarity). */
  clarityProjectId: setting(import.meta.env.VITE_CLARITY_PROJECT_ID),
  /** The app's WeChat app id. */
  weChatAppId: setting(import.meta.env.VITE_WECHAT_APP_ID),
  /** The universal link the app registers with WeChat: the product web site's root and the callback path. */
  weChatUniversalLink: `https://${proWebHost}/${WECHAT_CALLBACK_PATH}/`,
  /**
   * The product's other WeChat app ids (comma-separated in `VITE_WECHAT_OTHER_APP_IDS`): links
   * that name one are the WeChat SDK's callbacks too.
   */
  weChatOtherAppIds: setting(import.meta.env.VITE_WECHAT_OTHER_APP_IDS)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== ''),
  /** Google sign-in's web client id, for which the Android plugin signs in; none: Google sign-in is off on the phone. */
  googleWebClientId: setting(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID),
  /** The WeChat mini-program that opens shared listings. */
  weChatMiniProgramId: setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID),
  /** Hosts of the product's New Zealand and Australian web sites; the main site is `proWebHost`. */
  nzWebHost: setting(import.meta.env.VITE_NZ_WEB_HOST),
  auWebHost: setting(import.meta.env.VITE_AU_WEB_HOST),
  /**
   * The product's registrable domains, whose sub-domains are its sites ("pellorine.co.nz"):
   * `VITE_PRODUCT_DOMAINS`, or worked out from the site hosts when the app is built.
   */
  productDomains: setting(import.meta.env.VITE_PRODUCT_DOMAINS)
    .split(',')
    .map((domain) => domain.trim().toLowerCase())
    .filter((domain) => domain !== ''),
  /** Host of the short-link service whose links carry the real link in "link". */
  shortLinkHost: setting(import.meta.env.VITE_SHORT_LINK_HOST),
  /** Host of the tracking links in the product's e-mails. */
  emailLinkHost: setting(import.meta.env.VITE_EMAIL_LINK_HOST),
  /** Host of the product's static assets (the app icon of shared cards). */
  assetHost: setting(import.meta.env.VITE_ASSET_HOST),
  /** Origin of the video service's oEmbed endpoint (the stand-in's "/vimeo" in development). */
  vimeoOrigin: setting(import.meta.env.VITE_VIMEO_ORIGIN, 'https://vimeo.com'),
  /** Origin and key of the YouTube Data API; the key rides in URLs, which must never be logged. */
  youtubeApiOrigin: setting(import.meta.env.VITE_YOUTUBE_API_ORIGIN, 'https://www.googleapis.com'),
  youtubeApiKey: setting(import.meta.env.VITE_YOUTUBE_API_KEY),
  /**
   * The domain of the addresses the back-end gives accounts made without a real e-mail address
   * (a social sign-in); the e-mail reminder starts empty for them. Empty: no such domain.
   */
  placeholderEmailDomain: setting(import.meta.env.VITE_PLACEHOLDER_EMAIL_DOMAIN),
  /**
   * The origin that serves the CRM's cloud pools and bucket (the stand-in in development);
   * empty means the regional AWS hosts. The pools' ids and the storage account are the CRM's
   * own settings (`CRMCloudSettings`), which load with the CRM.
   */
  crmCloudEndpoint: setting(import.meta.env.VITE_CRM_CLOUD_ENDPOINT),
  /** Public base URL (ending in "/") under which the CRM bucket's objects are served. */
  crmFileHost: setting(import.meta.env.VITE_CRM_FILE_HOST),
  /** The installed version a browser build reports (dotted); a phone reports its own. */
  appVersion: setting(import.meta.env.VITE_APP_VERSION),
  /**
   * Developer tools and debug handles; off in a production build. Guard developer-only
   * code with `__DEV_TOOLS__` itself so the bundler drops it.
   */
  devTools: __DEV_TOOLS__,
} as const;
