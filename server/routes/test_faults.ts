import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Test-only misbehaviour: a test registers a rule and the next matching requests are
 * delayed, dropped, answered with a status or with a malformed body. Registered only when
 * the server is built with `testControls`; `npm start` never sets it.
 */
export interface FaultRule {
  /** Path prefix the rule applies to, e.g. "/api/v5.2.3/property". */
  path: string;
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
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultControls {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes the first rule matching the request, counting it down. */
  take(method: string, url: string): FaultRule | undefined {
    const path = url.split('?')[0];
    const index = this.rules.findIndex(
      (rule) => path.startsWith(rule.path) && (!rule.method || rule.method.toUpperCase() === method),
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
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const rule = faults.take(request.method, request.url);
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
