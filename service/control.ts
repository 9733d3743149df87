// Test-only routes under /__control/: swap fault rules, read the request log and the outbox, reset.
// They answer plain JSON (no envelope): they are for test code, not for the app.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { rulesFromJson } from './faults';
import { asBody } from './validate';

export function registerControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/__control/faults', async () => ({ rules: ctx.faults.list() }));

  app.post('/__control/faults', async (request, reply) => {
    try {
      ctx.faults.replace(rulesFromJson(asBody(request.body).rules));
    } catch (error) {
      reply.code(400);
      return { error: error instanceof Error ? error.message : 'Invalid rules.' };
    }
    return { rules: ctx.faults.list() };
  });

  app.post('/__control/latency', async (request, reply) => {
    const ms = asBody(request.body).ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000) {
      reply.code(400);
      return { error: 'ms must be a whole number of milliseconds, 0 to 60000.' };
    }
    ctx.latencyMs = ms;
    return { latencyMs: ms };
  });

  app.get('/__control/requests', async () => ctx.requests.map((entry) => ({ ...entry })));

  // What the site would have e-mailed (inquiries, verification links); never holds passwords.
  app.get('/__control/outbox', async () => ctx.state.outbox.map((mail) => ({ ...mail })));

  app.post('/__control/reset', async () => {
    await ctx.reset();
    return { reset: true };
  });
}
