import { hashPassword, type PasswordAttempt, PasswordLock, passwordMatches } from '../passwords';
import { AuthService, type AuthSettings } from '../users/auth';

/** The password of the seeded account manager when the setting gives none. */
export const DEFAULT_CRM_PASSWORD = 'Kauri-Desk-2026';

export interface CRMSettings {
  /** The seeded account manager's password (STAND_IN_CRM_PASSWORD). */
  password: string;
  /** Access-token lifetime in seconds; tests shorten it to force a renewal. */
  accessTtlSec: number;
  refreshTtlSec: number;
}

export function crmSettingsFromEnv(env: Record<string, string | undefined> = process.env): CRMSettings {
  const seconds = (text: string | undefined, fallback: number) => (text && /^\d+$/.test(text) ? Number(text) : fallback);
  return {
    password: env.STAND_IN_CRM_PASSWORD || DEFAULT_CRM_PASSWORD,
    accessTtlSec: seconds(env.STAND_IN_CRM_ACCESS_TTL, 15 * 60),
    refreshTtlSec: seconds(env.STAND_IN_CRM_REFRESH_TTL, 7 * 24 * 3600),
  };
}

export interface CRMManager {
  id: string;
  username: string;
  name: string;
  email: string;
  mobile: string;
  avatar: string;
  passwordHash: string;
}

/**
 * The CRM service's memory: its account managers, its own tokens (signed with a key of their
 * own, so a main-API token means nothing here) and each manager's stars.
 */
export class CRMState {
  readonly tokens: AuthService;
  /** With test controls: each CRM request as it arrived (path and Authorization scheme). */
  readonly seen: { method: string; path: string; scheme: string }[] = [];
  private readonly managers: CRMManager[] = [];
  private readonly stars = new Map<string, { agents: Set<string>; offices: Set<string> }>();
  private readonly passwordLock: PasswordLock;

  /** `now` is the clock of the password lock (tests pass a fake one). */
  constructor(settings: CRMSettings, auth: AuthSettings, now: () => number = Date.now) {
    this.passwordLock = new PasswordLock(now);
    this.tokens = new AuthService(auth);
    this.tokens.accessTtlSec = settings.accessTtlSec;
    this.tokens.refreshTtlSec = settings.refreshTtlSec;
    this.managers.push({
      id: 'am-1001',
      username: 'manager@pellorine.test',
      name: 'Kauri Desk',
      email: 'manager@pellorine.test',
      mobile: '+64 231234567',
      avatar: '',
      passwordHash: hashPassword(settings.password),
    });
  }

  /**
   * A sign-in with that user name and password, rated by the lock the app's own sign-in has
   * (`PasswordLock`): the manager when the pair is right, "locked" after five wrong passwords in
   * a row. An unknown name is only wrong.
   */
  signIn(username: string, password: string): { result: 'ok'; manager: CRMManager } | Exclude<PasswordAttempt, { result: 'ok' }> {
    const manager = this.managers.find((candidate) => candidate.username === username.toLowerCase());
    // The hash is checked also for an unknown name, so the answer's time does not tell which.
    const matches = () => passwordMatches(password, manager?.passwordHash ?? this.managers[0].passwordHash);
    if (!manager) {
      matches();
      return { result: 'wrong' };
    }
    const attempt = this.passwordLock.attempt(manager.id, matches);
    return attempt.result === 'ok' ? { result: 'ok', manager } : attempt;
  }

  /** Another account manager (test controls), who signs in with this user name and password. */
  addManager(username: string, password: string): CRMManager {
    const manager = { id: `am-${1001 + this.managers.length}`, username: username.toLowerCase(), name: username, email: username.toLowerCase(), mobile: '', avatar: '', passwordHash: hashPassword(password) };
    this.managers.push(manager);
    return manager;
  }

  byId(id: string): CRMManager | undefined {
    return this.managers.find((manager) => manager.id === id);
  }

  starsOf(managerId: string): { agents: Set<string>; offices: Set<string> } {
    let entry = this.stars.get(managerId);
    if (!entry) {
      // Every manager starts with one starred agent and office, as a working desk would.
      entry = { agents: new Set(['3101']), offices: new Set(['2101']) };
      this.stars.set(managerId, entry);
    }
    return entry;
  }

  /** The answer of a sign-in or renewal: the tokens and their lifetimes in seconds. */
  login(managerId: string): Record<string, unknown> {
    const pair = this.tokens.issue({ uuid: managerId });
    return { token: pair.token, refreshToken: pair.refresh_token, expiresIn: this.tokens.accessTtlSec, refreshTokenExpiresIn: this.tokens.refreshTtlSec };
  }
}
