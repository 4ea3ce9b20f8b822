// `npm start`: the build served as a static host serves it. Text files go out as the build's own
// brotli or gzip copies (scripts/build/precompress.ts); the bundle's files, whose names carry
// their hash, may be kept for good; everything else (the page, the offline cache's worker, the
// asset pack, whose revisions the worker checks) is asked for again each time. A path that names
// no file and no extension is a page of the game and gets index.html; a missing file answers 404.
// The port is 4173 unless `--port N` or PORT says otherwise; if it is taken, the server says so
// and exits.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

export const START_PORT = 4173;

export interface GameServer {
  readonly url: string;
  /** The bytes sent so far, headers and all, as they went over the wire. */
  bytesSent(): number;
  /** The requests answered so far. */
  requests(): number;
  close(): Promise<void>;
}

/** Serves `dist` on `host`:`port` (0 for a free port); rejects when the port is taken. */
export async function serveBuild(
  dist: string,
  { host = '127.0.0.1', port = START_PORT }: { host?: string; port?: number } = {},
): Promise<GameServer> {
  const files = sirv(resolve(dist), {
    single: true,
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders(response, pathname) {
      response.setHeader(
        'Cache-Control',
        pathname.startsWith('/bundle/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (pathname === '/sw.js') response.setHeader('Service-Worker-Allowed', '/');
    },
  });
  let answered = 0;
  const server: Server = createServer((request, response) => {
    answered++;
    files(request, response);
  });
  let closedBytes = 0;
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      closedBytes += socket.bytesWritten;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${bound}/`,
    bytesSent: () => closedBytes + [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0),
    requests: () => answered,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  // A repeated option: the last one given wins, as in most command lines.
  const option = (name: string) => {
    const at = args.lastIndexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const asked = option('--port') ?? process.env.PORT ?? String(START_PORT);
  const port = Number(asked);
  if (!/^\d+$/.test(asked) || port > 65535) {
    console.error(`not a port: ${asked} (give a whole number from 0 to 65535)`);
    process.exit(1);
  }
  const host = option('--host') ?? '127.0.0.1';
  try {
    const server = await serveBuild(option('--dir') ?? 'dist', { host, port });
    console.log(`serving the build at ${server.url}`);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `port ${port} is in use` : String(error));
    process.exit(1);
  }
}
