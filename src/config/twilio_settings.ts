/**
 * The call service's account and hosts (`TWILIO_*`). They are no `VITE_` settings on purpose:
 * those all go into every bundle with `BuildSettings`, while these are handed only to builds with
 * developer tools (`__TWILIO_SETTINGS__`), so a release build carries no trace of the account.
 */
export interface TwilioSettings {
  /** "AC" and 32 lower-case hexadecimal digits; the user name of the Basic authorisation. */
  accountSid: string;
  /** 32 lower-case hexadecimal digits; the password of the Basic authorisation. Never logged or shown. */
  authToken: string;
  /** "EH" and 32 lower-case hexadecimal digits: the hosted TwiML document of the conference. */
  twimlBinId: string;
  /** International form with a leading "+": the "From" of both calls and the conference name. */
  callerNumber: string;
  /** Origin of the REST API ("https://api.twilio.com"). */
  apiOrigin: string;
  /** Origin of the TwiML handler ("https://handler.twilio.com"). */
  handlerOrigin: string;
}

const env = __TWILIO_SETTINGS__;
const setting = (value: string | undefined, fallback = '') => (value === undefined || value === '' ? fallback : value);

export const twilioSettings: TwilioSettings = {
  accountSid: setting(env.TWILIO_ACCOUNT_SID),
  authToken: setting(env.TWILIO_AUTH_TOKEN),
  twimlBinId: setting(env.TWILIO_TWIML_BIN_ID),
  callerNumber: setting(env.TWILIO_CALLER_NUMBER),
  apiOrigin: setting(env.TWILIO_API_ORIGIN, 'https://api.twilio.com'),
  handlerOrigin: setting(env.TWILIO_HANDLER_ORIGIN, 'https://handler.twilio.com'),
};
