import { ApiPath, type PathArg } from './api_path';

/** The call service's REST paths (relative to its API origin); each id is one encoded segment. */
const part = (id: PathArg) => ApiPath.segment(id);

export const TwilioApi = {
  /** POST places a call. */
  calls: (accountSid: PathArg) => `2010-04-01/Accounts/${part(accountSid)}/Calls.json`,
  /** POST with "Status" changes a placed call ("completed" hangs it up). */
  call: (accountSid: PathArg, callSid: PathArg) => `2010-04-01/Accounts/${part(accountSid)}/Calls/${part(callSid)}.json`,
  /** GET lists a call's recordings. */
  recordings: (accountSid: PathArg, callSid: PathArg) => `2010-04-01/Accounts/${part(accountSid)}/Calls/${part(callSid)}/Recordings.json`,
};
