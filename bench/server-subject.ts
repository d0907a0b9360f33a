// One server under load, in a process of its own so that its memory can be read alone:
//   node --import tsx bench/server-subject.ts ours|bare <appDir> <catalogueDir>
// It prints "listening <port>" once it listens on 127.0.0.1.
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { buildServer } from '../server/app';
import { contentTypeOf } from '../server/content-types';
import { pathOf, safeSegments } from '../server/paths';

const [kind, appDir, catalogueDir] = process.argv.slice(2);
const CATALOGUE = /^\/(?:remote-config|templates|art)\//;

/** What a plain Node static server does: read the file and send it, nothing else. */
function bareServer(): http.Server {
  return http.createServer((request, response) => {
    const urlPath = pathOf(request.url ?? '/');
    const segments = safeSegments(urlPath);
    if (!segments) {
      response.writeHead(404).end();
      return;
    }
    const file = path.join(CATALOGUE.test(urlPath) ? catalogueDir : appDir, ...segments);
    readFile(file).then(
      (body) => {
        response.writeHead(200, { 'content-type': contentTypeOf(file) }).end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
}

async function listen(): Promise<number> {
  if (kind === 'ours') {
    const app = buildServer({ appDir, catalogueDir });
    await app.listen({ port: 0, host: '127.0.0.1' });
    return (app.server.address() as { port: number }).port;
  }
  const server = bareServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as { port: number }).port;
}

console.log(`listening ${await listen()}`);
