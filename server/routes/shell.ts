import type { FastifyInstance } from 'fastify';

const API = '/api/v5.2.3/';

/** The shell's own requests: "settings" with the push tags the device should carry. */
export function shellRoutes(app: FastifyInstance): void {
  app.get(`${API}settings`, async (request) => {
    const signedIn = request.caller?.kind === 'user';
    return {
      onesignal_push_tags: signedIn ? { country: 'nz', user: '1' } : { country: 'nz' },
    };
  });
}
