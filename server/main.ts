/*
 * Reads both listening addresses from Vite's development environment, builds the two Fastify
 * servers in one call, then opens the main one before the CRM one.
 */
import { loadEnv } from 'vite';

import { buildServer } from './build_server';
import { cloudSettingsFromEnv } from './routes/crm/crm_uploads';
import { authSettingsFromEnv, loadTwilioSettings } from './stand_in_settings';

/** Starts the stand-in back-end alone on the port of the development settings. */
const env = loadEnv('development', process.cwd(), 'VITE_');
const origin = new URL(env.VITE_STAND_IN_ORIGIN || 'http://127.0.0.1:5310');
const crmOrigin = new URL(env.VITE_STAND_IN_CRM_ORIGIN || 'http://127.0.0.1:5311');
const { app, crm } = await buildServer({ logger: true, auth: authSettingsFromEnv(env), cloud: cloudSettingsFromEnv(env), twilio: loadTwilioSettings('development') });
// The origin needs an explicit, non-default port: `URL.port` is empty for http on 80, and
// `Number('')` gives 0, any free port.
await app.listen({ host: origin.hostname, port: Number(origin.port) });
await crm.listen({ host: crmOrigin.hostname, port: Number(crmOrigin.port) });
