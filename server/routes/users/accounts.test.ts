/*
 * Pins down the rules of `AccountStore` for passwords, lookups, codes and outside proofs. Each
 * test builds its own store, so codes, accounts and grants never carry over. The tests of the lock
 * and of code timing pass in a clock that moves only when they move it, which lets them check both
 * sides of a limit without waiting.
 */
import { describe, expect, it } from 'vitest';

import { ContactRules } from '@/utils/contact_rules';

import { AccountStore, CODE_LIFETIME_MS, CODE_MAX_ATTEMPTS, PASSWORD_ATTEMPTS, PASSWORD_LOCK_MS, SEED_ACCOUNTS } from './accounts';

describe('AccountStore', () => {
  it('keeps passwords only as scrypt hashes and checks them', () => {
    const store = new AccountStore();
    const buyer = store.byName(SEED_ACCOUNTS.buyer.email)!;
    // In hex, 32 digits are a 16-byte salt and 64 digits a 32-byte hash.
    expect(buyer.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(JSON.stringify(buyer)).not.toContain(SEED_ACCOUNTS.buyer.password);
    expect(store.checkPassword(buyer, SEED_ACCOUNTS.buyer.password)).toBe(true);
    // The right password in lower case: the check must be case-sensitive.
    expect(store.checkPassword(buyer, 'harbour-view-2026')).toBe(false);
    // An empty stored hash means no password, so even an empty attempt has to fail.
    expect(store.checkPassword(store.byName(SEED_ACCOUNTS.noPassword.email)!, '')).toBe(false);
  });

  it.each([
    ['the number alone', SEED_ACCOUNTS.buyer.mobileNumber, ''],
    ['the number with its calling code', `+64${SEED_ACCOUNTS.buyer.mobileNumber}`, ''],
    ['the number and the calling code apart', SEED_ACCOUNTS.buyer.mobileNumber, '+64'],
  ])('finds an account by %s', (_name, text, countryCode) => {
    // `byName` strips a leading "+" and zeros, so "+64211234567" becomes "64211234567" and matches
    // "64" joined to the number. In the last row the calling code acts as a filter instead.
    expect(new AccountStore().byName(text, countryCode)?.email).toBe(SEED_ACCOUNTS.buyer.email);
  });

  it("makes a test's password-less account: its own number and address, no password, found by either", () => {
    const store = new AccountStore();
    // Both come from one store, because `addPasswordless` looks for taken numbers only among its
    // own store's accounts.
    const [first, second] = [store.addPasswordless(), store.addPasswordless()];
    expect(first.mobileNumber).toMatch(/^4\d{8}$/);
    expect([first.mobileNumber, first.email]).not.toEqual([second.mobileNumber, second.email]);
    expect([store.byName(first.mobileNumber, '+61'), store.byName(first.email)]).toEqual([first, first]);
    expect([first.passwordHash, store.checkPassword(first, '')]).toEqual(['', false]);
  });

  it("gives a test's password-less account a number the code sending accepts", () => {
    const store = new AccountStore();
    // The numbers are random, so a single one could pass by luck. Collecting the refused ones
    // makes a failure list them.
    const refused = Array.from({ length: 200 }, () => store.addPasswordless().mobileNumber).filter((number) => !ContactRules.isValidPhone('+61', number));
    expect(refused).toEqual([]);
  });

  it('locks password sign-in after repeated wrong passwords, for a quarter of an hour, and a right one ends the count', () => {
    let now = 1_000_000;
    const store = new AccountStore(() => now);
    const buyer = store.byName(SEED_ACCOUNTS.buyer.email)!;
    const { password } = SEED_ACCOUNTS.buyer;
    // Starting at 1 gives one wrong try fewer than the lock needs.
    for (let n = 1; n < PASSWORD_ATTEMPTS; n++) expect(store.signInWithPassword(buyer, 'wrong')).toEqual({ result: 'wrong' });
    expect(store.signInWithPassword(buyer, password)).toEqual({ result: 'ok' });
    // The same number of wrong tries again: had the right password not ended the count, the lock
    // would already have closed during this loop.
    for (let n = 1; n < PASSWORD_ATTEMPTS; n++) store.signInWithPassword(buyer, 'wrong');
    expect(store.signInWithPassword(buyer, 'wrong')).toEqual({ result: 'locked', minutes: 15 });
    now += PASSWORD_LOCK_MS - 60_000;
    // While locked, even the right password is refused; with 60,000 ms left the answer is 1
    // minute.
    expect(store.signInWithPassword(buyer, password)).toEqual({ result: 'locked', minutes: 1 });
    now += 60_000;
    expect(store.signInWithPassword(buyer, password)).toEqual({ result: 'ok' });
  });

  describe('codes', () => {
    const target = 'sms:+64211234567';
    // `now` lives in the closure that the store's clock reads, so `advance` moves the time for
    // that store alone.
    function clocked() {
      let now = 1_000_000;
      const store = new AccountStore(() => now);
      return { store, advance: (ms: number) => (now += ms) };
    }

    it('refuses a second code within the minute, and a new code replaces the old one', () => {
      const { store, advance } = clocked();
      const first = store.sendCode(target, 'general')!;
      // One millisecond short of the 60,000 ms interval; the next `advance` lands exactly on it,
      // where sending is allowed again.
      advance(59_999);
      expect(store.sendCode(target, 'general')).toBeUndefined();
      advance(1);
      const second = store.sendCode(target, 'general')!;
      expect(second).toMatch(/^\d{6}$/);
      // Two random codes can be equal, and then the first one would rightly pass.
      if (first !== second) expect(store.checkCode(target, first, { consume: false })).toBe('wrong');
      expect(store.checkCode(target, second, { consume: false })).toBe('ok');
    });

    it('is used once, only for its own purpose, and a look without using leaves it', () => {
      const { store } = clocked();
      const code = store.sendCode(target, 'general')!;
      expect(store.checkCode(target, code, { consume: false })).toBe('ok');
      // A wrong purpose counts as a wrong try but leaves the code in place, so the next line can
      // still use it.
      expect(store.checkCode(target, code, { purpose: 'forget', consume: true })).toBe('wrong');
      expect(store.checkCode(target, code, { purpose: 'general', consume: true })).toBe('ok');
      expect(store.checkCode(target, code, { purpose: 'general', consume: true })).toBe('wrong');
    });

    it('expires after its lifetime', () => {
      const { store, advance } = clocked();
      const code = store.sendCode(target, 'login')!;
      advance(CODE_LIFETIME_MS);
      // The limit itself still counts as valid; the code expires one millisecond later.
      expect(store.checkCode(target, code, { consume: false })).toBe('ok');
      advance(1);
      expect(store.checkCode(target, code, { purpose: 'login', consume: true })).toBe('expired');
      // The expired check removed the code, so now there is none to compare with.
      expect(store.checkCode(target, code, { purpose: 'login', consume: true })).toBe('wrong');
    });

    it('is void after the last allowed wrong try, even for the right code', () => {
      const { store } = clocked();
      const code = store.sendCode(target, 'login')!;
      // The code is random and could itself be "000000", so the wrong one is chosen to differ.
      const wrong = code === '000000' ? '000001' : '000000';
      for (let i = 1; i < CODE_MAX_ATTEMPTS; i += 1) expect(store.checkCode(target, wrong, { consume: false })).toBe('wrong');
      // Four of five wrong tries are spent here. A right look passes but does not reset the count,
      // so the next wrong one is the fifth and voids the code.
      expect(store.checkCode(target, code, { consume: false })).toBe('ok');
      expect(store.checkCode(target, wrong, { consume: false })).toBe('wrong');
      expect(store.checkCode(target, code, { purpose: 'login', consume: true })).toBe('wrong');
    });
  });

  it('accepts a Google token only for its own account id, and a WeChat code only once and after its exchange', () => {
    const store = new AccountStore();
    const token = store.googleIdToken('google-a');
    expect(store.verifyGoogle(token, 'google-a')).toBe(true);
    expect(store.verifyGoogle(token, 'google-b')).toBe(false);
    // Keeps the signed body and swaps only the signature. Its length differs from the real one,
    // which `verifyGoogle` must catch first, as `timingSafeEqual` throws on unequal lengths.
    expect(store.verifyGoogle(`${token.split('.')[0]}.forged`, 'google-a')).toBe(false);
    const code = store.weChatCode({ unionid: 'u', openid: 'o', nickname: 'n' });
    // Not exchanged yet, so it proves nothing; this failed try must not spend the code either.
    expect(store.weChatProof(code, 'u', { use: true })).toBe(false);
    expect(store.exchangeWeChatCode(code)).toBeDefined();
    expect(store.exchangeWeChatCode(code)).toBeUndefined();
    // A wrong `unionid` fails without spending the proof, and `use: false` only looks. That leaves
    // it for the one real use, after which the same call fails.
    expect(store.weChatProof(code, 'other', { use: true })).toBe(false);
    expect(store.weChatProof(code, 'u', { use: false })).toBe(true);
    expect(store.weChatProof(code, 'u', { use: true })).toBe(true);
    expect(store.weChatProof(code, 'u', { use: true })).toBe(false);
  });
});
