/**
 * The call service's account and hosts (`VITE_TWILIO_*`). They stay out of `BuildSettings` on
 * purpose: that object goes into every bundle, while only the developer call page imports this
 * module, so a release build without developer tools carries no trace of the credentials.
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

const env = import.meta.env;
const setting = (value: string | undefined, fallback = '') => (value === undefined || value === '' ? fallback : value);

export const twilioSettings: TwilioSettings = {
  accountSid: setting(env.VITE_TWILIO_ACCOUNT_SID),
  authToken: setting(env.VITE_TWILIO_AUTH_TOKEN),
  twimlBinId: setting(env.VITE_TWILIO_TWIML_BIN_ID),
  callerNumber: setting(env.VITE_TWILIO_CALLER_NUMBER),
  apiOrigin: setting(env.VITE_TWILIO_API_ORIGIN, 'https://api.twilio.com'),
  handlerOrigin: setting(env.VITE_TWILIO_HANDLER_ORIGIN, 'https://handler.twilio.com'),
};
