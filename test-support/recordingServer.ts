import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { listenServerOnTestPort } from './ports';

// A real HTTP server on loopback for request-format tests: it keeps the bytes of every request
// and answers each path as the test tells it to.

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
};

export type Answer =
  | { status?: number; contentType?: string; body: string; delayMs?: number }
  | { hang: true }
  | { drop: true };

export type RecordingServer = {
  base: string;
  requests: RecordedRequest[];
  answer(path: string, answer: Answer): void;
  /** Answers the path's next requests with these, one each, then as `answer` set it. */
  answerInTurn(path: string, answers: readonly Answer[]): void;
  close(): Promise<void>;
};

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, Answer>();
  const inTurn = new Map<string, Answer[]>();
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      requests.push({
        method: request.method ?? '',
        path,
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      // Clients differ in whether they send the "?" of an empty query.
      const key = path.replace(/\?$/, '');
      const answer = inTurn.get(key)?.shift() ?? answers.get(key) ?? {
        status: 404,
        body: '{"error":"no such path"}',
      };
      if ('hang' in answer) return;
      if ('drop' in answer) {
        request.socket.destroy();
        return;
      }
      const reply = () => {
        response.writeHead(answer.status ?? 200, {
          'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
        });
        response.end(answer.body);
      };
      if (answer.delayMs === undefined) reply();
      else setTimeout(reply, answer.delayMs);
    });
  });
  await listenServerOnTestPort(server);
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, answer) => answers.set(path.replace(/\?$/, ''), answer),
    answerInTurn: (path, list) => inTurn.set(path.replace(/\?$/, ''), [...list]),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The base address of a port nothing listens on: one the system hands out and takes back. It is
 * not in MARQEL_TEST_PORTS, so no test server started meanwhile takes it, as one would a port of
 * the range just closed.
 */
export async function refusingBase(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}`;
}
