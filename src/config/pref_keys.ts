/**
 * The names the app's preferences are stored under, each written once. The texts are what
 * earlier versions wrote: a renamed text would lose the user's stored value, so a name may
 * change here, its text never.
 */
export const PrefKeys = {
  // The session (src/utils/session/global.ts).
  token: 'token',
  refreshToken: 'refreshToken',
  wsToken: 'wsToken',
  tokenExpires: 'tokenExpires',
  refreshExpires: 'refreshExpires',
  crmToken: 'crmToken',
  crmRefreshToken: 'crmRefreshToken',
  crmTokenExpires: 'crmTokenExpires',
  crmRefreshExpires: 'crmRefreshExpires',
  countrySlug: 'countrySlug',
  languageSlug: 'languageSlug',
  uuid: 'uuid',
  userInfo: 'userInfo',
  loginTime: 'loginTime',
  account: 'account',
  password: 'password',
  // Developer switches.
  httpProxyHost: 'httpProxyHost',
  httpProxyPort: 'httpProxyPort',
  networkOverlay: 'networkOverlay',
  textScaleFactor: 'textScaleFactor',
  performanceOverlay: 'performanceOverlay',
  fpsOverlay: 'fpsOverlay',
  showMapZoom: 'showMapZoom',
  showAISearch: 'showAISearch',
  // Start-up and the main page.
  privacyPolicy: 'privacyPolicy',
  onBoardPreference: 'onBoardPreference',
  mapboxConfig: 'mapboxConfig',
  emailCheckTime: 'emailCheckTime',
  lastNewsId: 'lastNewsId',
  firstShowCountry: 'firstShowCountry',
  wechatTipsTime: 'wechatTipsTime',
  fireEventConfig: 'fireEventConfig',
  appReviewTime: 'appReviewTime',
  appReviewCount: 'appReviewCount',
  notificationPermissionCheckLastTime: 'notificationPermissionCheckLastTime',
  notificationPermissionCheckCount: 'notificationPermissionCheckCount',
  // Search, enquiries and the calculators.
  /** The listing type the filter page's type tabs last chose; empty until the first hand-over. */
  lastFilterType: 'lastFilterType',
  aiSearchChecked: 'aiSearchChecked',
  aiSearchShowcase: 'aiSearchShowcase',
  enquiryName: 'enquiryName',
  enquiryEmail: 'enquiryEmail',
  enquiryPhone: 'enquiryPhone',
  /** What was typed into the forms not sent yet, by form (`FormDrafts`). */
  formDrafts: 'formDrafts',
  calculatorRate: 'calculatorRate',
  calculatorTerm: 'calculatorTerm',
  calculatorPeriod: 'calculatorPeriod',
} as const;

/** A stored preference's name. */
export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
