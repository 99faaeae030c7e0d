/*
 * Checks how the account store proves who someone is: by password, mobile number, sent code, or a
 * Google or WeChat sign-in. Every case builds its own store, because codes and proofs are used up
 * by checking them. Times go in as plain numbers, so no case has to wait.
 */
import { describe, expect, it } from 'vitest';

import { AccountStore, SEED_ACCOUNTS } from './accounts';

describe('AccountStore', () => {
  it('keeps passwords only as scrypt hashes and checks them', () => {
    const store = new AccountStore();
    const buyer = store.byName(SEED_ACCOUNTS.buyer.email)!;
    expect(buyer.passwordHash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(JSON.stringify(buyer)).not.toContain(SEED_ACCOUNTS.buyer.password);
    expect(store.checkPassword(buyer, SEED_ACCOUNTS.buyer.password)).toBe(true);
    expect(store.checkPassword(buyer, 'harbour-view-2026')).toBe(false);
    expect(store.checkPassword(store.byName(SEED_ACCOUNTS.noPassword.email)!, '')).toBe(false);
  });

  it.each([
    ['the number alone', SEED_ACCOUNTS.buyer.mobileNumber, ''],
    ['the number with its calling code', `+64${SEED_ACCOUNTS.buyer.mobileNumber}`, ''],
    ['the number and the calling code apart', SEED_ACCOUNTS.buyer.mobileNumber, '+64'],
  ])('finds an account by %s', (_name, text, countryCode) => {
    expect(new AccountStore().byName(text, countryCode)?.email).toBe(SEED_ACCOUNTS.buyer.email);
  });

  it('refuses a second code within the minute and takes a code once', () => {
    const store = new AccountStore();
    const code = store.sendCode('sms:+64211234567', 0)!;
    // Milliseconds since the first send at 0: 59,999 is still inside the minute, while 60,000
    // below is already outside it.
    expect(store.sendCode('sms:+64211234567', 59_999)).toBeUndefined();
    expect(store.checkCode('sms:+64211234567', code, true)).toBe(true);
    expect(store.checkCode('sms:+64211234567', code, true)).toBe(false);
    expect(store.sendCode('sms:+64211234567', 60_000)).toMatch(/^\d{6}$/);
  });

  it('accepts a Google token only for its own account id, and a WeChat code only once and after its exchange', () => {
    const store = new AccountStore();
    const token = store.googleIdToken('google-a');
    expect(store.verifyGoogle(token, 'google-a')).toBe(true);
    expect(store.verifyGoogle(token, 'google-b')).toBe(false);
    // Keeps the token's first part and swaps the rest, so a check that read only the first part
    // would wrongly pass.
    expect(store.verifyGoogle(`${token.split('.')[0]}.forged`, 'google-a')).toBe(false);
    const code = store.weChatCode({ unionid: 'u', openid: 'o', nickname: 'n' });
    // Refused before the exchange, yet the code survives the attempt: the exchange on the next
    // line still succeeds.
    expect(store.useWeChatProof(code, 'u')).toBe(false);
    expect(store.exchangeWeChatCode(code)).toBeDefined();
    expect(store.exchangeWeChatCode(code)).toBeUndefined();
    // A mismatched id must not spend the proof, or the right id on the next line would fail too.
    expect(store.useWeChatProof(code, 'other')).toBe(false);
    expect(store.useWeChatProof(code, 'u')).toBe(true);
    expect(store.useWeChatProof(code, 'u')).toBe(false);
  });
});
