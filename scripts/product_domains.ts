import { getDomain } from 'tldts';

/**
 * The registrable domains of the product's site hosts, by the public-suffix list:
 * "www.pellorine.co.nz" and "pellorine.co.nz" both give "pellorine.co.nz", never the suffix
 * "co.nz" that every New Zealand company shares. Hosting platforms' suffixes count too, so a
 * site on a shared host claims only its own name. An address or a single label stands for
 * itself. Worked out when the app is built: the list is too large to ship to the phone.
 */
export function productDomainsOf(hosts: readonly string[]): string[] {
  const domains = hosts
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '')
    .map((host) => getDomain(host, { allowPrivateDomains: true }) ?? host);
  return [...new Set(domains)];
}

/** The build setting: given outright in `VITE_PRODUCT_DOMAINS`, or worked out from the sites. */
export function productDomainsSetting(env: Record<string, string | undefined>): string {
  const given = env.VITE_PRODUCT_DOMAINS?.trim();
  if (given) return given;
  return productDomainsOf([env.VITE_NZ_WEB_HOST ?? '', env.VITE_AU_WEB_HOST ?? '', env.VITE_PRO_WEB_HOST ?? '']).join(',');
}
