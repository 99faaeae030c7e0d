import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type PushAddress, type PushHub, type PushRecord } from '../../push/push_hub';

/** The server pings every open connection this often; a connection that missed a pong is cut. */
export const PING_INTERVAL_MS = 2000;
/** Closing code for a connection id the stand-in does not know. */
export const UNKNOWN_CONNECTION = 4401;

type AddressBody = { userId?: unknown; deviceId?: unknown };

function addressOf(body: AddressBody | undefined): PushAddress | undefined {
  if (typeof body?.userId === 'string' && body.userId) return { userId: body.userId };
  if (typeof body?.deviceId === 'string' && body.deviceId) return { deviceId: body.deviceId };
  return undefined;
}

/**
 * The push web socket under "/ws/": "/ws/<connection id>?platform=Android", where the id is the
 * user's "ws_token" or the guest prefix and the device id. With test controls, routes under
 * "/__test/push" push a frame, count or cut connections, hold a user's new connections until
 * released, and issue a token.
 */
export function pushSocketRoutes(app: FastifyInstance, hub: PushHub, { testControls = false }: { testControls?: boolean } = {}): void {
  // Users whose next connections wait, unanswered, until a test lets them through: a test of
  // what the app does while its socket is down sends meanwhile, however fast the app reconnects.
  const held = new Map<string, { until: Promise<void>; release: () => void }>();
  const waitWhileHeld = async (request: FastifyRequest<{ Params: { connectionId: string } }>) => {
    const address = hub.identify(request.params.connectionId);
    if (address && 'userId' in address) await held.get(address.userId)?.until;
  };
  app.get('/ws/:connectionId', { websocket: true, ...(testControls ? { preValidation: waitWhileHeld } : {}) }, (socket, request: FastifyRequest<{ Params: { connectionId: string } }>) => {
    const address = hub.identify(request.params.connectionId);
    if (!address) {
      socket.close(UNKNOWN_CONNECTION, 'unknown connection id');
      return;
    }
    hub.attach(address, socket);
    let alive = true;
    socket.on('pong', () => {
      alive = true;
    });
    const ping = setInterval(() => {
      if (!alive) {
        socket.terminate();
        return;
      }
      alive = false;
      socket.ping();
    }, PING_INTERVAL_MS);
    socket.once('close', () => clearInterval(ping));
    // The app sends no data frames; anything it sends is ignored.
  });

  if (!testControls) return;

  app.post('/__test/push', async (request: FastifyRequest<{ Body: AddressBody & { records?: unknown } }>, reply) => {
    const address = addressOf(request.body);
    const records = request.body?.records;
    if (!address || !Array.isArray(records)) return reply.code(400).send({ message: 'userId or deviceId, and records' });
    return { delivered: hub.push(address, records as PushRecord[]) };
  });
  app.post('/__test/push/connections', async (request: FastifyRequest<{ Body: AddressBody }>, reply) => {
    const address = addressOf(request.body);
    if (!address) return reply.code(400).send({ message: 'userId or deviceId' });
    return { count: hub.connections(address) };
  });
  app.post('/__test/push/drop', async (request: FastifyRequest<{ Body: AddressBody }>, reply) => {
    const address = addressOf(request.body);
    if (!address) return reply.code(400).send({ message: 'userId or deviceId' });
    return { dropped: hub.drop(address) };
  });
  app.post('/__test/push/hold', async (request: FastifyRequest<{ Body: AddressBody }>, reply) => {
    const userId = request.body?.userId;
    if (typeof userId !== 'string' || !userId) return reply.code(400).send({ message: 'userId' });
    if (!held.has(userId)) {
      let release = () => {};
      const until = new Promise<void>((resolve) => (release = resolve));
      held.set(userId, { until, release });
    }
    return { held: true };
  });
  app.post('/__test/push/release', async (request: FastifyRequest<{ Body: AddressBody }>, reply) => {
    const userId = request.body?.userId;
    if (typeof userId !== 'string' || !userId) return reply.code(400).send({ message: 'userId' });
    held.get(userId)?.release();
    held.delete(userId);
    return { held: false };
  });
  app.post('/__test/push/token', async (request: FastifyRequest<{ Body: { userId?: unknown } }>, reply) => {
    const userId = request.body?.userId;
    if (typeof userId !== 'string' || !userId) return reply.code(400).send({ message: 'userId' });
    return { ws_token: hub.issueToken(userId) };
  });
}
