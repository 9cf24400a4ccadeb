import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Sandbox } from '../context';
import { FAULT_MODES, type FaultMode } from '../faults';

function isJsonPost(request: FastifyRequest): boolean {
  const type = request.headers['content-type'] ?? '';
  return (type.split(';')[0] ?? '').trim().toLowerCase() === 'application/json';
}

// A page may post a form or plain text anywhere without asking first; JSON it may send only
// after a preflight, which pages from elsewhere do not pass.
const jsonOnly = async (request: FastifyRequest, reply: FastifyReply) => {
  if (isJsonPost(request)) return;
  return reply.code(415).send({ error: 'expected an application/json body' });
};

// Only a sandbox started for tests can be told to misbehave or to live on another day.
export function testSwitchRoutes(app: FastifyInstance, sandbox: Sandbox) {
  if (!sandbox.testMode) return;

  app.post('/sandbox/faults', { onRequest: jsonOnly }, async (request, reply) => {
    const body = request.body as { path?: unknown; mode?: unknown; ms?: unknown } | null;
    const path = body?.path;
    const mode = body?.mode;
    const ms = body?.ms ?? 0;
    if (
      typeof path !== 'string' ||
      !FAULT_MODES.includes(mode as FaultMode) ||
      typeof ms !== 'number' ||
      ms < 0 ||
      ms > 120_000
    ) {
      return reply.code(400).send({ error: 'expected { path, mode, ms? }' });
    }
    sandbox.faults.set({ path, mode: mode as FaultMode, ms });
    return { ok: true };
  });

  app.delete('/sandbox/faults', async () => {
    sandbox.faults.clear();
    return { ok: true };
  });

  app.post('/sandbox/clock', { onRequest: jsonOnly }, async (request, reply) => {
    const now = (request.body as { now?: unknown } | null)?.now;
    const date = typeof now === 'string' ? new Date(now) : null;
    if (!date || Number.isNaN(date.getTime())) {
      return reply.code(400).send({ error: 'expected { now: "<ISO time>" }' });
    }
    sandbox.clock.set(date);
    return { ok: true, now: date.toISOString() };
  });

  app.delete('/sandbox/clock', async () => {
    sandbox.clock.reset();
    return { ok: true };
  });
}
