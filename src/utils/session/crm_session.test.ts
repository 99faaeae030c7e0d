/*
 * Takes one CRM session from inactive to adopted to cleared, with `now` fixed at 1,000 ms, so a
 * lifetime of 60 seconds must end at 61,000 and one of 3,600 seconds at 3,601,000.
 */
import { describe, expect, it } from 'vitest';

import { CrmSession } from './crm_session';

describe('CrmSession', () => {
  it('adopts a login answer with its lifetimes counted from now in milliseconds, and clear ends it', () => {
    const session = new CrmSession();
    expect(session.isActive).toBe(false);
    session.adopt({ token: 'crm-a', refreshToken: 'crm-r', expiresIn: 60, refreshTokenExpiresIn: 3600 }, 1_000);
    expect(session).toMatchObject({ token: 'crm-a', refreshToken: 'crm-r', tokenExpires: 61_000, refreshExpires: 3_601_000, isActive: true });
    session.clear();
    expect(session).toMatchObject({ token: '', refreshToken: '', tokenExpires: 0, refreshExpires: 0, isActive: false });
  });
});
