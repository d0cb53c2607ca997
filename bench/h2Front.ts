// An HTTP/2 front with TLS before the fixture backend, the way a production host serves the
// built app: one connection carries every request of a page, where the fixture's plain HTTP/1.1
// queues them on six. The certificate is made for the run; browsers take it by its public key
// (`--ignore-certificate-errors-spki-list`), so the page stays a secure one. Not a test.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface H2Front {
  url: string;
  /** The browser flags that make it take the run's certificate. */
  browserArgs: string[];
  close(): Promise<void>;
}

// Headers of one HTTP/1.1 hop, which HTTP/2 forbids.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'http2-settings',
]);

function forwardable(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_HEADERS.has(name)),
  );
}

/** A certificate for 127.0.0.1 and the base64 SHA-256 of its public key. */
function makeCertificate(): { key: Buffer; cert: Buffer; spki: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1'],
        ...['-nodes', '-keyout', keyFile, '-out', certFile, '-days', '2'],
        ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1'],
      ],
      { stdio: 'ignore' },
    );
    const publicKey = execFileSync('openssl', ['x509', '-in', certFile, '-pubkey', '-noout']);
    const der = execFileSync('openssl', ['pkey', '-pubin', '-outform', 'der'], {
      input: publicKey,
    });
    const spki = execFileSync('openssl', ['dgst', '-sha256', '-binary'], { input: der }).toString(
      'base64',
    );
    return { key: readFileSync(keyFile), cert: readFileSync(certFile), spki };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the front on a free port of 127.0.0.1, passing every request on to `target`. */
export async function startH2Front(target: string): Promise<H2Front> {
  const upstream = new URL(target);
  const { key, cert, spki } = makeCertificate();
  const sockets = new Set<Socket>();

  const server = createSecureServer(
    { key, cert, allowHTTP1: true },
    (req: Http2ServerRequest, res: Http2ServerResponse) => {
      const onward = httpRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          headers: {
            ...forwardable(req.headers),
            host: req.authority || req.headers.host,
            'x-forwarded-proto': 'https',
          },
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, forwardable(answer.headers));
          answer.on('error', () => res.destroy());
          answer.pipe(res);
        },
      );
      onward.on('error', () => {
        if (res.destroyed || res.writableEnded) return;
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      // a request the browser gave up ends its way on to the backend too
      res.on('close', () => onward.destroy());
      res.on('error', () => onward.destroy());
      req.on('error', () => onward.destroy());
      req.pipe(onward);
    },
  );
  // WebSockets arrive over HTTP/1.1 (the front offers no WebSocket over HTTP/2): their bytes go
  // through as they are.
  server.on('upgrade', (req: Http2ServerRequest, client: Socket, head: Buffer) => {
    const backend = connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      }
      backend.write(`${lines.join('\r\n')}\r\n\r\n`);
      backend.write(head);
      backend.pipe(client).pipe(backend);
    });
    for (const socket of [client, backend]) {
      sockets.add(socket);
      socket.on('error', () => socket.destroy());
      socket.on('close', () => sockets.delete(socket));
    }
  });
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `https://127.0.0.1:${port}`,
    browserArgs: [`--ignore-certificate-errors-spki-list=${spki}`],
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
