import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { CRM_BUCKET, CRM_CLOUD_REGION } from '../src/config/crm_cloud_config';
import { contentSecurityPolicy, CRM_CLOUD, headersFile, securityHeaders, takesDocumentHeaders } from './content_security_policy';

const scriptSources = (policy: string): string[] =>
  policy
    .split('; ')
    .find((directive) => directive.startsWith('script-src '))!
    .split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('allows an inline script of the page by the hash of its exact text, and no other inline script', () => {
    const script = '(() => { document.title = "x"; })();\n';
    const sources = scriptSources(contentSecurityPolicy({}, { dev: false, standIn: false, inlineScripts: [script] }));
    expect(sources).toContain(`'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
    expect(sources).not.toContain("'unsafe-inline'");
    expect(scriptSources(contentSecurityPolicy({}, { dev: false, standIn: false }))).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});

const directive = (policy: string, name: string): string[] =>
  (policy.split('; ').find((part) => part.startsWith(`${name} `)) ?? name).split(' ').slice(1);

/** A release build's settings, as its environment gives them. */
const RELEASE: Record<string, string> = {
  VITE_PRO_API_HOST: 'api.pellorine.co.nz',
  VITE_PRO_PUSH_HOST: 'push.pellorine.co.nz',
  VITE_PRO_CRM_HOST: 'crm.pellorine.co.nz',
  VITE_PRO_WEB_HOST: 'www.pellorine.co.nz',
  VITE_NZ_WEB_HOST: 'www.pellorine.co.nz',
  VITE_AU_WEB_HOST: 'www.pellorine.com.au',
  VITE_IMAGE_HOSTS: 'images.pelcdn.net, media.pelcdn.net',
  VITE_ASSET_HOST: 'assets.pelcdn.net',
  VITE_RUDDERSTACK_PRO_DATA_PLANE_URL: 'https://dataplane.pellorine.co.nz/v1',
  VITE_STAND_IN_ORIGIN: 'http://127.0.0.1:5310',
};

describe('the policy’s hosts', () => {
  it.each(['img-src', 'media-src', 'connect-src', 'frame-src'])('limits %s to named hosts, never any https host', (name) => {
    for (const policy of [contentSecurityPolicy(RELEASE, { dev: false, standIn: false }), contentSecurityPolicy(RELEASE, { dev: false, standIn: true })]) {
      const sources = directive(policy, name);
      expect(sources).toContain("'self'");
      expect(sources.filter((source) => /^(?:https?|wss?):?$|^\*$|^https:\/\/\*$/.test(source))).toEqual([]);
    }
  });

  it('names the hosts of the release settings where the page uses them, and the stand-in only in a stand-in build', () => {
    const release = contentSecurityPolicy(RELEASE, { dev: false, standIn: false });
    expect(directive(release, 'connect-src')).toEqual(
      expect.arrayContaining(['https://api.pellorine.co.nz', 'wss://push.pellorine.co.nz', 'https://crm.pellorine.co.nz', 'https://dataplane.pellorine.co.nz']),
    );
    expect(directive(release, 'img-src')).toEqual(expect.arrayContaining(['https://images.pelcdn.net', 'https://assets.pelcdn.net']));
    expect(directive(release, 'frame-src')).toEqual(expect.arrayContaining(['https://pellorine.co.nz', 'https://*.pellorine.co.nz', 'https://*.pellorine.com.au']));
    expect(release).not.toContain('127.0.0.1');
    const standIn = contentSecurityPolicy(RELEASE, { dev: false, standIn: true });
    expect(directive(standIn, 'connect-src')).toEqual(expect.arrayContaining(['http://127.0.0.1:5310', 'ws://127.0.0.1:5310']));
    // The stand-in serves the 3D tours and the street view, which the app frames.
    expect(directive(standIn, 'frame-src')).toContain('http://127.0.0.1:5310');
  });

  it.each([
    ['a release build', { dev: false, standIn: false }, false],
    ['the stand-in build', { dev: false, standIn: true }, false],
    ['a build with developer tools', { dev: false, standIn: true, devTools: true }, true],
  ])('lets %s frame a page on the device’s loopback: %s', (_name, options, framed) => {
    expect(directive(contentSecurityPolicy(RELEASE, options), 'frame-src').includes('http://127.0.0.1:*')).toBe(framed);
  });

  it('names the CRM’s own sign-in pools and attachment bucket, not every host of the cloud', () => {
    expect(CRM_CLOUD).toEqual({ region: CRM_CLOUD_REGION, bucket: CRM_BUCKET });
    const cloud = directive(contentSecurityPolicy(RELEASE, { dev: false, standIn: false }), 'connect-src').filter((source) => source.endsWith('.amazonaws.com'));
    expect(cloud).toEqual([
      'https://cognito-idp.ap-southeast-2.amazonaws.com',
      'https://cognito-identity.ap-southeast-2.amazonaws.com',
      'https://pel-crm.s3.ap-southeast-2.amazonaws.com',
    ]);
    // One endpoint that serves all three takes their place.
    const endpoint = directive(contentSecurityPolicy({ ...RELEASE, VITE_CRM_CLOUD_ENDPOINT: 'https://cloud.pellorine.test/aws' }, { dev: false, standIn: false }), 'connect-src');
    expect(endpoint).toContain('https://cloud.pellorine.test');
    expect(endpoint.filter((source) => source.endsWith('.amazonaws.com'))).toEqual([]);
  });

  it('forbids framing in the header form only, where it works, and sends the other headers beside it', () => {
    expect(directive(contentSecurityPolicy(RELEASE, { dev: false, standIn: false }), 'frame-ancestors')).toEqual([]);
    const headers = securityHeaders(RELEASE, { dev: false, standIn: false });
    expect(directive(headers['Content-Security-Policy'], 'frame-ancestors')).toEqual(["'none'"]);
    expect(headers).toMatchObject({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'strict-origin-when-cross-origin', 'X-Frame-Options': 'DENY' });
  });

  it('lets only the app itself frame the street view’s page, in the headers and in the file a static host reads', () => {
    const framed = securityHeaders(RELEASE, { dev: false, standIn: false }, '/street_view_web/street_view_web_view.html');
    expect(framed['Content-Security-Policy']).toBe("frame-ancestors 'self'");
    expect(framed['X-Frame-Options']).toBe('SAMEORIGIN');
    const [general, street] = headersFile(RELEASE, { dev: false, standIn: false }).trim().split('\n\n');
    expect(general.split('\n')[0]).toBe('/*');
    expect(general).toContain("frame-ancestors 'none'");
    expect(general).toContain('  X-Content-Type-Options: nosniff');
    expect(street.split('\n').slice(0, 3)).toEqual(['/street_view_web/*', '  ! Content-Security-Policy', '  ! X-Frame-Options']);
    expect(street).toContain("frame-ancestors 'self'");
  });
  it.each([
    ['/', true],
    ['/root?tab=1', true],
    ['/house/nz100001', true],
    ['/sw.js', true],
    ['/assets/main_page-Ab12.js', false],
    ['/assets/main_page-Ab12.css?v=2', false],
    ['/assets/sql_js_warm_worker-Ab12.js', true],
    ['/assets/maplibre-gl-worker-Ab12.mjs', true],
    ['/assets/logo-Ab12.svg', true],
    ['/images/main/ic_more.png', false],
    ['/images/ai/ic_camera.svg', true],
    ['/street_view_web/street_view_web_view.html', true],
  ])('sends the policy and the framing rule to %s: %s', (path, document) => {
    expect(takesDocumentHeaders(path)).toBe(document);
    const headers = securityHeaders(RELEASE, { dev: false, standIn: false }, path);
    expect('Content-Security-Policy' in headers && 'X-Frame-Options' in headers).toBe(document);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('detaches them from the parts of pages in the file a static host reads, and gives the workers among them theirs again', () => {
    const blocks = headersFile(RELEASE, { dev: false, standIn: false }, ['index.html', 'assets/main_page-Ab12.js', 'assets/sql_js_warm_worker-Ab12.js']).trim().split('\n\n');
    const of = (pattern: string) => blocks.find((block) => block.split('\n')[0] === pattern);
    for (const pattern of ['/assets/*.js', '/assets/*.css', '/images/*.png']) expect(of(pattern)).toBe(`${pattern}\n  ! Content-Security-Policy\n  ! X-Frame-Options`);
    expect(of('/images/*.svg')).toBeUndefined();
    const worker = of('/assets/sql_js_warm_worker-Ab12.js')!;
    expect(worker).toContain("  Content-Security-Policy: default-src 'self'");
    // After the detaching rules: a host applies matching rules in order.
    expect(blocks.indexOf(worker)).toBeGreaterThan(blocks.indexOf(of('/assets/*.js')!));
    expect(of('/assets/main_page-Ab12.js')).toBeUndefined();
  });
});
