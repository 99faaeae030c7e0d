import { ApiPath, type PathArg } from './api_path';

/*
 * The CRM API's paths that take an id (relative to the CRM base); every other CRM path is a
 * literal where it is used. Each id is one encoded segment, so it can never reach another path.
 */
const part = (id: PathArg) => ApiPath.segment(id);

export const CRMAgentApi = {
  /** POST stars, DELETE unstars. */
  star: (id: PathArg) => `agents/${part(id)}/star`,
  houses: (id: PathArg) => `agents/${part(id)}/houses`,
  details: (id: PathArg) => `agents/${part(id)}`,
  statistic: (id: PathArg) => `agents/${part(id)}/statistics`,
};

export const CRMOfficeApi = {
  /** POST stars, DELETE unstars. */
  star: (id: PathArg) => `offices/${part(id)}/star`,
  houses: (id: PathArg) => `offices/${part(id)}/houses`,
  agents: (id: PathArg) => `offices/${part(id)}/agents`,
  details: (id: PathArg) => `offices/${part(id)}`,
  statistic: (id: PathArg) => `offices/${part(id)}/statistics`,
};

export const CRMActivityApi = {
  /** GET, PUT, DELETE. */
  details: (id: PathArg) => `activities/${part(id)}`,
  /** PUT. */
  complete: (id: PathArg) => `activities/${part(id)}/complete`,
};

export const CRMReimbursementApi = {
  /** GET, PUT. */
  details: (id: PathArg) => `reimbursements/${part(id)}`,
  /** POST. */
  withdraw: (id: PathArg) => `reimbursements/${part(id)}/withdraw`,
};

/** The session's own paths; the token hooks leave them alone. */
export const CRMAuthApi = {
  login: 'auth/login',
  refresh: 'auth/refresh',
};
