/*
 * Checks which address strings LaunchUtils hands to the platform for calls, messages, mail, web
 * pages and maps, and which inputs open nothing. In the first suite, stubs for urlLauncher.canOpen
 * and open share two variables: one decides whether an address is accepted, the other records what
 * was opened. Local numbers also depend on localeSession.countrySlug, which must be set before the
 * call. The last suite runs the browser launcher's own methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CountryConfig } from '@/config/country_config';
import { urlLauncher } from '@/platform/url_launcher';
import { localeSession } from '@/utils/session/locale_session';
import { ToastUtils } from '@/utils/toast_utils';

import { LaunchUtils } from './launch_utils';

describe('LaunchUtils outside links', () => {
  let opened: string[];
  let canOpen: boolean;
  beforeEach(() => {
    opened = [];
    canOpen = true;
    // Reads the variable at call time, so a test can turn it to false between two launches.
    vi.spyOn(urlLauncher, 'canOpen').mockImplementation(async () => canOpen);
    // Must resolve to true: launch treats a false result from open as an address that did not
    // open.
    vi.spyOn(urlLauncher, 'open').mockImplementation(async (url) => (opened.push(url), true));
  });
  afterEach(() => {
    // The session object is shared by the tests, so a slug left behind would change the calling
    // code in a later one.
    localeSession.countrySlug = '';
  });

  // One leading "0" goes and inner spaces stay; a lone "0" leaves just the prefix. The text "null"
  // comes back unchanged only if TextUtils.isEmpty counts it as empty, otherwise it would become
  // "+64null".
  it.each([
    ['nz', '021 555 0100', '+6421 555 0100'],
    ['au', '0412345678', '+61412345678'],
    ['nz', '0', '+64'],
    ['au', '+64 21 555', '+64 21 555'],
    ['nz', '', ''],
    ['NZ', 'null', 'null'],
  ])('formatPhone in %s: %s → %s', (country, phone, formatted) => {
    localeSession.countrySlug = country;
    expect(LaunchUtils.formatPhone(phone)).toBe(formatted);
  });

  it.each([
    ['email without a body', () => LaunchUtils.email('a@b.nz'), 'mailto:a@b.nz'],
    ['email with a body', () => LaunchUtils.email('a@b.nz', { body: 'a b&c' }), 'mailto:a@b.nz?body=a%20b%26c'],
    ['sms with an empty body', () => LaunchUtils.sms('021 5', { body: '' }), 'sms:+64215'],
    ['call', () => LaunchUtils.call('021 5'), 'tel:+64215'],
    ['a server text is cut to dial characters', () => LaunchUtils.call('021 5;ext=9?x'), 'tel:+642159'],
    ['web', () => LaunchUtils.web('https://example.test/a'), 'https://example.test/a'],
  ])('%s', async (_label, launch, uri) => {
    await launch();
    expect(opened).toEqual([uri]);
  });

  // The country passed in wins over the "nz" session, and a leading "+" wins over both. In
  // "021?body=x&to=999" the digits left are 021999; dropping the "0" and adding +61 gives
  // +6121999.
  it.each([
    [CountryConfig.australia, '(04) 1234-5678', '+61412345678'],
    [CountryConfig.newZealand, '021 555 0100', '+64215550100'],
    [CountryConfig.newZealand, '+61 4 1234 5678', '+61412345678'],
    [CountryConfig.australia, '021?body=x&to=999', '+6121999'],
    [CountryConfig.newZealand, 'call us', ''],
  ])('dialNumber in %s keeps only dial characters: %s → %s', (country, phone, number) => {
    localeSession.countrySlug = 'nz';
    expect(LaunchUtils.dialNumber(phone, country)).toBe(number);
  });

  // Length and prefix decide together: 0412345678 has ten digits and starts "04", so it is
  // Australian, while 033791234 has nine and starts "03", so it is New Zealand's. Ten digits
  // starting "02" or "080" match neither rule and fall back to the session's country.
  it.each([
    ['an Australian mobile from the NZ app', 'nz', '0412 345 678', '+61412345678'],
    ['a Melbourne number from the NZ app', 'nz', '(03) 9123 4567', '+61391234567'],
    ['a Christchurch number from the AU app', 'au', '03 379 1234', '+6433791234'],
    ['a Wellington number from the AU app', 'au', '04-499 1234', '+6444991234'],
    ['an ambiguous "02" keeps the app’s country', 'au', '021 555 0100', '+61215550100'],
    ['a New Zealand freephone keeps the app’s country', 'nz', '0800 123 456', '+64800123456'],
    ['an international number stays as it is', 'nz', '+61 412 345 678', '+61412345678'],
  ])('a number without a given country is dialled in its own: %s', async (_case, slug, phone, number) => {
    localeSession.countrySlug = slug;
    await LaunchUtils.call(phone);
    await LaunchUtils.sms(phone);
    expect(opened).toEqual([`tel:${number}`, `sms:${number}`]);
  });

  it('calls in the number’s own country and tells whether the dialler opened', async () => {
    localeSession.countrySlug = 'nz';
    expect(await LaunchUtils.call('0412 345 678', { country: CountryConfig.australia })).toBe(true);
    expect(opened).toEqual(['tel:+61412345678']);
    canOpen = false;
    // A launch that fails ends in a toast, so the real one is replaced before the refused message
    // is sent.
    vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    expect(await LaunchUtils.sms('021', { country: CountryConfig.newZealand })).toBe(false);
  });

  // Both sides of the "@" are encoded separately, so the "@" itself survives while "+" becomes
  // %2B. Outer spaces are trimmed first.
  it.each([
    ['a record’s address, encoded', ' A.Smith+crm@school.co.nz ', 'mailto:A.Smith%2Bcrm@school.co.nz'],
    ['no address, for the user to fill', '', 'mailto:?body=hi'],
  ])('email to %s', async (_label, address, uri) => {
    await LaunchUtils.email(address, { body: address === '' ? 'hi' : undefined });
    expect(opened).toEqual([uri]);
  });

  // The pattern must match the whole text. "?", "&" and "=" cannot stand in the host part, a comma
  // or space fits nowhere, and "localhost" fails for having one label.
  it.each([
    'office@school.nz?bcc=spy@evil.test&subject=Hi',
    'office@school.nz&body=Hi',
    'office@school.nz, spy@evil.test',
    'office@school.nz?subject=Hi',
    'Call the office',
    'office@localhost',
  ])('refuses %j as a mail address: nothing opens, the user is told', async (address) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    expect(await LaunchUtils.email(address)).toBe(false);
    // Stays empty although canOpen is true here, because a refused address skips launch
    // altogether.
    expect(opened).toEqual([]);
    expect(toast).toHaveBeenCalledOnce();
  });

  // Half an emoji is replaced before encoding and comes out as the three bytes %EF%BF%BD, in keys
  // as well as values; a whole emoji keeps its four bytes.
  it.each([
    ['in map order', { body: 'x=y', b: 'é' }, 'body=x%3Dy&b=%C3%A9'],
    ['nothing', {}, ''],
    ['a whole emoji', { body: '\u{1F3E0}' }, 'body=%F0%9F%8F%A0'],
    ['a value cut inside an emoji', { body: 'home \uD83C' }, 'body=home%20%EF%BF%BD'],
    ['a key with a lone low surrogate', { ['\uDFE0x']: '1' }, '%EF%BF%BDx=1'],
  ])('encodes query parameters: %s', (_name, params, query) => {
    expect(LaunchUtils.encodeQueryParameters(params)).toBe(query);
  });

  it('an address the phone cannot open goes to the developer log and is told in a toast', async () => {
    canOpen = false;
    const log = vi.fn(async () => undefined);
    LaunchUtils.unopenedAddressLog = log;
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    try {
      expect(await LaunchUtils.call('+6421')).toBe(false);
      expect(opened).toEqual([]);
      expect(log).toHaveBeenCalledWith('tel:+6421');
      expect(toast).toHaveBeenCalledWith('Unable to launch url tel:+6421');
    } finally {
      // The log is a static field, so it is cleared even when an expectation above fails;
      // otherwise later tests would write to this mock.
      LaunchUtils.unopenedAddressLog = undefined;
    }
  });

  it('navigation falls back to the Google Maps web page', async () => {
    // The rejection is what leads navigation into its catch branch, where the web address goes
    // through launch.
    vi.spyOn(urlLauncher, 'openGoogleMapsDirections').mockRejectedValue(new Error('no maps app'));
    await LaunchUtils.navigation('-36.85', '174.76', 'Home');
    expect(opened).toEqual(['https://www.google.com/maps?api=1&hl=zh&mrt=loc&q=-36.85%2C174.76(Home)']);
  });

  // Number('') is 0, so blank text needs its own check before the position check. "0.0" and "-0"
  // both read as zero, like "0".
  it.each([
    ['', '174.76'],
    ['-36.85', ''],
    ['NaN', '174.76'],
    ['-36.85', 'Infinity'],
    ['-36.85abc', '174.76'],
    // A record without coordinates reads them as 0: the Gulf of Guinea is no listing's place.
    ['0', '0'],
    ['0.0', '-0'],
  ])('navigation to (%s, %s) opens nothing', async (latitude, longitude) => {
    const directions = vi.spyOn(urlLauncher, 'openGoogleMapsDirections');
    await LaunchUtils.navigation(latitude, longitude, 'Home');
    expect(directions).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  // With "&", "=" and "#" encoded, the whole label stays inside the single q parameter.
  it('navigation encodes the label into the map address', async () => {
    const directions = vi.spyOn(urlLauncher, 'openGoogleMapsDirections').mockResolvedValue(undefined);
    await LaunchUtils.navigation('-36.85', '174.76', '1 Queen St&q=evil #2');
    expect(directions).toHaveBeenCalledWith('geo:-36.85,174.76?q=1%20Queen%20St%26q%3Devil%20%232');
  });
});

// An address that does not parse must resolve to false rather than reject.
describe('urlLauncher in the browser', () => {
  it.each([
    ['https://example.test', true],
    ['tel:+6421', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['geo:1,2', false],
    ['not a url', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    await expect(urlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  it('opens a new tab that cannot reach back into the app', async () => {
    // Browsers return null from window.open when noopener is set, so the stub answers the same
    // way.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await urlLauncher.open('https://example.test');
    expect(open).toHaveBeenCalledWith('https://example.test', '_blank', 'noopener,noreferrer');
  });
});
