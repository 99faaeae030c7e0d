import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the stand-in keeps it: "salt:hash" in hex, scrypt with a salt of its own. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Whether `password` is the one `stored` was made from; a malformed or empty hash matches nothing. */
export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** Wrong passwords in a row that lock an account's password sign-in, and for how long. */
export const PASSWORD_ATTEMPTS = 5;
export const PASSWORD_LOCK_MS = 15 * 60_000;

/** How a password sign-in went: "locked" with the minutes the lock still holds. */
export type PasswordAttempt = { result: 'ok' } | { result: 'wrong' } | { result: 'locked'; minutes: number };

/**
 * Password sign-ins as the back-end rates them, per account: the fifth wrong password in a row
 * locks the account's password sign-in for a quarter of an hour; a right one ends the count.
 * While the lock holds the answer is "locked", whatever was typed, so guessing on cannot find
 * the password. `now` is the lock's clock (tests pass a fake one).
 */
export class PasswordLock {
  private readonly failures = new Map<string, { count: number; lockedUntil: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  attempt(account: string, matches: () => boolean): PasswordAttempt {
    const now = this.now();
    const failures = this.failures.get(account);
    if (failures && failures.lockedUntil > now) return { result: 'locked', minutes: Math.ceil((failures.lockedUntil - now) / 60_000) };
    if (matches()) {
      this.failures.delete(account);
      return { result: 'ok' };
    }
    const count = (failures?.count ?? 0) + 1;
    const lockedUntil = count >= PASSWORD_ATTEMPTS ? now + PASSWORD_LOCK_MS : 0;
    this.failures.set(account, { count: lockedUntil > 0 ? 0 : count, lockedUntil });
    return lockedUntil > 0 ? { result: 'locked', minutes: PASSWORD_LOCK_MS / 60_000 } : { result: 'wrong' };
  }
}
