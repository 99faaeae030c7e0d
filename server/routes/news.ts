import type { FastifyInstance, FastifyRequest } from 'fastify';

import { deviceUuid } from './caller';
import type { ShellState } from './shell_main';

/** NewsApi: the count of articles newer than the last one the device saw. */
export function newsArea(api: FastifyInstance, shell: ShellState): void {
  api.get('/newses/unread', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>) => {
    shell.inbox.newsUnreadQueries.push({ lastId: String(request.query.lastId ?? ''), category: String(request.query.category ?? '') });
    return { count: shell.of(deviceUuid(request)).newsUnread ?? 0 };
  });
}
