import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test-only misbehaviour: a test registers a rule and the next matching requests are
 * delayed, dropped, answered with a status or with a malformed body. Registered only when
 * the server is built with `testControls`; `npm start` never sets it.
 *
 * Test files share one stand-in and run side by side, so a rule can be tied to one test's
 * browser: it then applies only to requests carrying that session in `TEST_SESSION_HEADER`,
 * and clearing that session leaves every other test's rules in place.
 */
export const TEST_SESSION_HEADER = 'x-pel-test-session';

export interface FaultRule {
  /**
   * Path the rule applies to, with everything below it: "/api/v5.2.3/school/7" takes
   * "/api/v5.2.3/school/7" and "/api/v5.2.3/school/7/houses", never "/api/v5.2.3/school/70".
   * A path ending in "/" takes only what is below it.
   */
  path: string;
  /**
   * Query parameters the request must carry with these values (others may be there too).
   * A one-time fault on a path that several requests use (the home page's feeds and a result
   * list both ask for "houses") needs them, or another request can take it.
   */
  query?: Record<string, string>;
  method?: string;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  status?: number;
  /** Body to send with `status`; defaults to `{ message }` of the status. */
  body?: unknown;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
  /** Only requests of this test session (see `TEST_SESSION_HEADER`); any request when absent. */
  session?: string;
}

function isUnder(path: string, rulePath: string): boolean {
  if (rulePath.endsWith('/')) return path.startsWith(rulePath);
  return path === rulePath || path.startsWith(`${rulePath}/`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultControls {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** Removes the rules of one session, or every rule when no session is given. */
  clear(session?: string): void {
    this.rules = session === undefined ? [] : this.rules.filter((rule) => rule.session !== session);
  }

  /** Takes the first rule matching the request, counting it down. */
  take(method: string, url: string, session?: string): FaultRule | undefined {
    const [path, search = ''] = url.split('?', 2);
    const params = new URLSearchParams(search);
    const index = this.rules.findIndex(
      (rule) =>
        isUnder(path, rule.path) &&
        Object.entries(rule.query ?? {}).every(([name, value]) => params.get(name) === value) &&
        (!rule.method || rule.method.toUpperCase() === method) &&
        (rule.session === undefined || rule.session === session),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

export function testFaultRoutes(app: FastifyInstance, faults: FaultControls): void {
  app.post('/__test/faults', async (request: FastifyRequest<{ Body: FaultRule }>, reply) => {
    const rule = request.body;
    if (!rule || typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
      return reply.code(400).send({ message: 'path must start with /' });
    }
    faults.add(rule);
    return { ok: true };
  });
  app.delete('/__test/faults', async (request: FastifyRequest<{ Querystring: { session?: string } }>) => {
    faults.clear(request.query.session);
    return { ok: true };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const session = request.headers[TEST_SESSION_HEADER];
    const rule = faults.take(request.method, request.url, typeof session === 'string' ? session : undefined);
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.malformed) {
      return reply.code(200).type('application/json').send('{"data": [1, 2');
    }
    if (rule.status) {
      return reply.code(rule.status).send(rule.body ?? { message: `Status ${rule.status}` });
    }
  });
}
