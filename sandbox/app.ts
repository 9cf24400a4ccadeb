import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { Sandbox } from './context';
import type { Fault } from './faults';
import { hostAllowed, originAllowed } from './origins';
import {
  conventionProblem,
  parseForm,
  refusalBody,
  type ReplyShape,
  SERVICE_PREFIX,
} from './service';

export type AppOptions = {
  /** One line per request: method, path, status, time. Never a body or a query. */
  log?: (line: string) => void;
};

const BODY_LIMIT = 64 * 1024;

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head>' +
  '<body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';

function shapeOf(request: FastifyRequest): ReplyShape | undefined {
  return (request.routeOptions.config as { shape?: ReplyShape } | undefined)?.shape;
}

function endpointOf(url: string): string | null {
  const [path = ''] = url.split('?');
  return path.startsWith(SERVICE_PREFIX)
    ? decodeURIComponent(path.slice(SERVICE_PREFIX.length))
    : null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Route = (app: FastifyInstance, sandbox: Sandbox) => void | Promise<void>;

export async function buildApp(
  sandbox: Sandbox,
  routes: readonly Route[],
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: BODY_LIMIT, logger: false });

  // Before anything else, preflights included: a page on another site whose name has been
  // pointed at this machine sends its own name here, and must not get the shop's answers.
  app.addHook('onRequest', async (request, reply) => {
    if (hostAllowed(request.headers.host, sandbox.origins)) return;
    return reply
      .code(421)
      .type('text/plain; charset=utf-8')
      .send('421 Misdirected Request: this host name is not served here.');
  });

  // Only pages on this machine and the configured origins may read the replies in a browser; a
  // request without an Origin, as the phone app sends, is answered as always.
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || originAllowed(origin, sandbox.origins)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['App-Version', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(formbody, { bodyLimit: BODY_LIMIT, parser: parseForm });

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  // A fault stands for the service misbehaving; the preflight is the browser's own and is
  // always answered.
  const faultOf = (request: FastifyRequest): Fault | undefined => {
    const endpoint = request.method === 'OPTIONS' ? null : endpointOf(request.url);
    return endpoint === null ? undefined : sandbox.faults.match(endpoint);
  };

  const started = new WeakMap<FastifyRequest, bigint>();
  app.addHook('onRequest', async (request, reply) => {
    started.set(request, process.hrtime.bigint());
    sandbox.requests.note(request.method, request.url);
    // Refused before the body is read, so what the app would never send is never acted on.
    const shape = shapeOf(request);
    const problem = shape && conventionProblem(request);
    if (shape && problem) {
      return reply.code(problem.status).send(refusalBody(shape, problem.message));
    }
    const fault = faultOf(request);
    if (!fault) return;
    switch (fault.mode) {
      case 'delay':
        await sleep(fault.ms);
        return;
      case 'null':
        return reply.type('application/json').send('null');
      case 'empty':
        return reply.type('application/json').send('[]');
      case 'html':
        return reply.code(503).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'status500':
        return;
    }
  });
  // A "status500" fault keeps the endpoint's own JSON but answers it as a server error.
  app.addHook('onSend', async (request, reply, payload) => {
    if (faultOf(request)?.mode === 'status500') reply.code(500);
    return payload;
  });
  app.addHook('onResponse', async (request, reply) => {
    const begun = started.get(request);
    const ms = begun === undefined ? 0 : Number(process.hrtime.bigint() - begun) / 1e6;
    options.log?.(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${ms.toFixed(1)}ms`,
    );
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const shape = shapeOf(request);
    if (shape) {
      return reply.code(status).send(refusalBody(shape, 'İstek işlenemedi.'));
    }
    return reply.code(status).type('text/plain; charset=utf-8').send(`${status} ${error.message}`);
  });
  app.setNotFoundHandler((request, reply) => {
    const body = endpointOf(request.url) === null ? 'Not found' : { error: 'Bilinmeyen servis.' };
    return reply.code(404).send(body);
  });

  for (const route of routes) await route(app, sandbox);
  return app;
}
