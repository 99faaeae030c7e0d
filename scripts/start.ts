import { createServer, loadEnv } from 'vite';

import { buildServer } from '../server/build_server';
import { authSettingsFromEnv } from '../server/stand_in_settings';

/**
 * `npm start`: the stand-in back-end on the port of the development settings, and the
 * Vite dev server for the app, which talks only to it.
 */
const env = loadEnv('development', process.cwd(), 'VITE_');
const apiOrigin = new URL(env.VITE_STAND_IN_ORIGIN || 'http://127.0.0.1:5310');
const crmOrigin = new URL(env.VITE_STAND_IN_CRM_ORIGIN || 'http://127.0.0.1:5311');

// Walking the code flows by hand needs the codes: STAND_IN_TEST_CONTROLS=1 turns on the
// test-only routes that read them ("/__test/accounts/code"); the default start has none.
const testControls = process.env.STAND_IN_TEST_CONTROLS === '1';
const { app, crm } = await buildServer({ auth: authSettingsFromEnv(env), testControls });
await app.listen({ host: apiOrigin.hostname, port: Number(apiOrigin.port) });
await crm.listen({ host: crmOrigin.hostname, port: Number(crmOrigin.port) });

const vite = await createServer({ mode: 'development' });
await vite.listen();
const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5300/';

console.log(`\n  Stand-in back-end  ${apiOrigin.origin}`);
console.log(`  Stand-in CRM      ${crmOrigin.origin}`);
console.log(`  Pellorine         ${address}\n  Open the address above in a browser (a phone-sized window suits it best).\n`);

const stop = async () => {
  await Promise.allSettled([vite.close(), app.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
