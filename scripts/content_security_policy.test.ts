import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './content_security_policy';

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
