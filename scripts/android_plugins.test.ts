import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = process.cwd();

function json(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** The dependencies that are Capacitor plugins with Android code, as Capacitor names their Gradle projects. */
function androidPlugins(): string[] {
  const dependencies = Object.keys((json(join(root, 'package.json')).dependencies ?? {}) as Record<string, string>);
  return dependencies
    .filter((name) => {
      const manifest = join(root, 'node_modules', name, 'package.json');
      if (!existsSync(manifest)) return false;
      const capacitor = json(manifest).capacitor as { android?: { src?: string } } | undefined;
      return capacitor?.android?.src !== undefined;
    })
    .map((name) => name.replace(/^@/, '').replace('/', '-'))
    .sort();
}

describe('the Android project', () => {
  // `npx cap sync android` writes these lists; a plugin added to package.json without it is
  // missing on the phone, where its calls then fail.
  it('builds every Capacitor plugin package.json has, and no other', () => {
    const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
    const included = [...settings.matchAll(/^include ':([\w-]+)'/gm)].map((match) => match[1]).filter((name) => name !== 'capacitor-android');
    expect(included.sort()).toEqual(androidPlugins());
    const build = readFileSync(join(root, 'android/app/capacitor.build.gradle'), 'utf8');
    const implemented = [...build.matchAll(/implementation project\(':([\w-]+)'\)/g)].map((match) => match[1]);
    expect(implemented.sort()).toEqual(androidPlugins());
  });
});
