/*
 * Checks how WebHosts tells the product's sites from other hosts, and how the build script derives
 * the product domains from the site hosts. WebHosts reads BuildSettings afresh on each call, so
 * the first suite can overwrite that shared object, and a hook restores it after each test. The
 * second suite passes its settings as arguments instead.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BuildSettings } from '@/config/build_settings';

import { productDomainsOf, productDomainsSetting } from '../../../scripts/product_domains';
import { WebHosts } from './web_hosts';

/**
 * Must be a copy, since configure changes BuildSettings in place. A shallow one is enough because
 * configure replaces the domain list rather than editing it.
 */
const saved = { ...BuildSettings };

/** The sites as a build would be configured with them, domains worked out as the build does. */
function configure(nz: string, au: string, pro: string): void {
  // Hosts and domains are set together because isProductSite accepts a match on either; stale
  // domains would let the wrong hosts through.
  Object.assign(BuildSettings, { nzWebHost: nz, auWebHost: au, proWebHost: pro, productDomains: productDomainsOf([nz, au, pro]) });
}

afterEach(() => Object.assign(BuildSettings, saved));

const site = (host: string) => WebHosts.isProductSite(WebHosts.parse(`https://${host}/listing/1`));

describe('WebHosts.isProductSite', () => {
  describe.each([
    ['sites under www on country suffixes', 'www.pellorine.co.nz', 'www.pellorine.com.au', 'www.pellorine.com'],
    ['sites on their bare domains', 'pellorine.co.nz', 'pellorine.com.au', 'pellorine.com'],
  ])('with %s', (_name, nz, au, pro) => {
    // Domains are compared with a dot in front, so "xpellorine.co.nz" does not end in
    // ".pellorine.co.nz". The "agency.co.nz" row holds only while the derived domain is
    // "pellorine.co.nz" and not the suffix "co.nz".
    it.each([
      ['the New Zealand site', nz, true],
      ['the Australian site', au, true],
      ['a sub-domain of the New Zealand domain', 'blog.pellorine.co.nz', true],
      ['a deeper sub-domain', 'a.b.pellorine.com.au', true],
      ['another company on the same suffix', 'agency.co.nz', false],
      ['a sub-domain of another company on the same suffix', 'www.agency.com.au', false],
      ['the bare suffix', 'co.nz', false],
      ['a look-alike that ends in the name', 'xpellorine.co.nz', false],
      ['the product host inside a foreign one', 'www.pellorine.co.nz.evil.test', false],
      ['the name on another suffix', 'www.pellorine.org.nz', false],
    ])('%s (%s): %s', (_case, host, expected) => {
      configure(nz, au, pro);
      expect(site(host)).toBe(expected);
    });
  });

  // The domain here is the full "pellorine.github.io"; cutting it to "github.io" would also claim
  // someone.github.io.
  it('a site on a shared hosting platform claims its own name only', () => {
    configure('pellorine.github.io', '', '');
    expect([site('pellorine.github.io'), site('docs.pellorine.github.io'), site('someone.github.io')]).toEqual([true, true, false]);
  });

  it('needs https', () => {
    configure('www.pellorine.co.nz', '', '');
    expect(WebHosts.isProductSite(WebHosts.parse('http://www.pellorine.co.nz/'))).toBe(false);
  });

  // Runs without configure, so it depends on the settings restored after the earlier tests.
  it('the development hosts keep their product domain', () => {
    expect(WebHosts.productDomains).toEqual(['pellorine.test']);
    expect([site('nz.pellorine.test'), site('video.pellorine.test'), site('pellorine.test.evil.test')]).toEqual([true, true, false]);
  });
});

describe('the product-domain build setting', () => {
  // Three hosts under one domain give a single entry, and an explicit VITE_PRODUCT_DOMAINS wins
  // over the hosts.
  it.each([
    ['worked out from the three sites', { VITE_NZ_WEB_HOST: 'www.pellorine.co.nz', VITE_AU_WEB_HOST: 'pellorine.com.au', VITE_PRO_WEB_HOST: 'www.pellorine.com' }, 'pellorine.co.nz,pellorine.com.au,pellorine.com'],
    ['one domain for sites that share it', { VITE_NZ_WEB_HOST: 'nz.pellorine.test', VITE_AU_WEB_HOST: 'au.pellorine.test', VITE_PRO_WEB_HOST: 'www.pellorine.test' }, 'pellorine.test'],
    ['given outright', { VITE_PRODUCT_DOMAINS: 'pellorine.nz', VITE_NZ_WEB_HOST: 'www.pellorine.co.nz' }, 'pellorine.nz'],
    ['no sites configured', {}, ''],
  ])('%s', (_name, env, expected) => {
    expect(productDomainsSetting(env)).toBe(expected);
  });
});
