// Test-only routes under /__control/: swap fault rules, set the latency, read the request log and the
// outbox, set or move the service's clock, reset.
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

  const clock = () => ({ now: ctx.clock.date().toISOString(), offsetMs: ctx.clock.offset });

  app.get('/__control/clock', async () => clock());

  // {"at": "2031-05-02T09:00:00Z"} puts the clock at a moment, {"advanceMs": N} moves it (back when negative).
  app.post('/__control/clock', async (request, reply) => {
    const body = asBody(request.body);
    const at = typeof body.at === 'string' ? Date.parse(body.at) : NaN;
    const advance = body.advanceMs;
    if ('at' in body === 'advanceMs' in body) {
      reply.code(400);
      return { error: 'Send either at (a date and time) or advanceMs (whole milliseconds).' };
    }
    if ('at' in body) {
      if (Number.isNaN(at)) {
        reply.code(400);
        return { error: 'at must be a date and time such as "2031-05-02T09:00:00Z".' };
      }
      ctx.clock.set(at);
    } else {
      if (typeof advance !== 'number' || !Number.isSafeInteger(advance)) {
        reply.code(400);
        return { error: 'advanceMs must be a whole number of milliseconds.' };
      }
      ctx.clock.advance(advance);
    }
    return clock();
  });

  app.post('/__control/reset', async () => {
    await ctx.reset();
    return { reset: true };
  });
}
