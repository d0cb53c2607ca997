/*
 * Starts one HTTP server that answers GraphQL, the other API routes, the test controls and the
 * built pages, and carries the web sockets on the same port. A request runs down a fixed chain in
 * which the first taker ends it: tracker and test controls, then injected faults, then the API
 * routes, and last the static files. HTTP and socket operations share one schema, root value and
 * pubsub. The seed state sits in a variable that a reset replaces, so it is read per request
 * instead of being kept.
 */
import { createServer as createHttpServer, type IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { createHandler } from 'graphql-http/lib/use/http';
import { handleAuthControl } from './auth/controls';
import { handleAuthRoute } from './auth/routes';
import { sessionUserId } from './auth/sessions';
import { refuseWithoutClientHeaders } from './clientHeaders';
import { FaultRegistry, parseFaultRule } from './faults';
import { TransactionLog } from './transactions';
import { PAGE_GLOBALS_MARKER, renderPageGlobals } from './pageGlobals';
import { PubSub } from './pubsub';
import { createRootValue, type ResolverContext } from './resolvers';
import { loadSchema } from './schema';
import { attachSocketServer, createSocketServer } from './socket/socketServer';
import { createRealtimeServer } from './live/realtimeServer';
import { handleDocumentFile } from './documentFiles';
import { dropStreams, handleLive2Control, handleLive2Route } from './live2';
import { handleMailbox } from './mailbox';
import { handleMediaFile } from './mediaFiles';
import { feedbackControl } from './modules/feedback';
import { handleUpload, uploadControl } from './uploads';
import { handleGuestSession } from './publicContent';
import { handleOutsidePage, setOutsidePort } from './outsidePage';
import { serveStatic } from './static';
import { createSeedState, type BackendState } from './state';
import { handleTestControl, readOperation, stallAnswer } from './testControls';
import { createTrackerStandIn } from './trackerStandIn';
import { ServedRelease } from './releases';
import { handleVideoServices } from './videoServices';

export interface BackendOptions {
  port: number;
  /** Enables the test-only control route (reset, faults, pushes). */
  test: boolean;
  /** Folder of the built start pages. */
  distDir: string;
  /** A second build that the test control "/__control/release" starts serving. */
  nextDistDir?: string;
  /** Serve the multi-client edition. */
  multiClient?: boolean;
  host?: string;
}

export interface RunningBackend {
  url: string;
  /**
   * A function rather than a field, because a reset swaps the whole object and a kept reference
   * would go on showing the old data.
   */
  state(): BackendState;
  pubsub: PubSub;
  faults: FaultRegistry;
  close(): Promise<void>;
}

const HTML_WITH_GLOBALS = new Set(['/index.html', '/multiClient.html']);

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  // Joined before decoding, so a character whose UTF-8 bytes are split over two chunks stays
  // whole.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const schema = loadSchema();
  const rootValue = createRootValue();
  const pubsub = new PubSub();
  const faults = new FaultRegistry();
  const transactions = new TransactionLog();
  let state = createSeedState();
  const tracker = createTrackerStandIn();
  const realtime = createRealtimeServer();
  const distDir = resolve(options.distDir);
  const release = new ServedRelease(distDir, options.nextDistDir && resolve(options.nextDistDir));
  const host = options.host ?? '127.0.0.1';

  // Built per operation so that it picks up the current state; a context made before a reset keeps
  // the old one.
  const contextFor = (headers: IncomingMessage['headers']): ResolverContext => ({
    state,
    pubsub,
    userId: sessionUserId(state, headers),
    headers,
  });

  const graphqlHandler = createHandler({
    schema,
    rootValue,
    context: (req) => contextFor(req.raw.headers),
  });

  // Bound to one request's origin first; the inner function answers undefined for other routes,
  // which makes serveStatic send the file as it lies.
  const renderPage = (origin: string) => (route: string, html: string) =>
    HTML_WITH_GLOBALS.has(route)
      ? html.replace(
          PAGE_GLOBALS_MARKER,
          renderPageGlobals({ origin, tenant: state.tenant, multiClient: !!options.multiClient }),
        )
      : undefined;

  const handleControl = async (pathname: string, req: IncomingMessage, res: ServerResponse) => {
    const body = req.method === 'POST' ? await readBody(req) : '';
    // A GET or an empty POST counts as {}; malformed JSON throws and ends as a 500 in the request
    // handler's catch.
    const input = body ? (JSON.parse(body) as unknown) : {};
    switch (pathname) {
      case '/__control/reset':
        // Neither pubsub nor socketServer is reset here, so open GraphQL sockets live on; their
        // next operations see the new state through contextFor.
        state = createSeedState();
        faults.reset();
        transactions.reset();
        tracker.reset();
        release.reset();
        realtime.reset();
        dropStreams();
        return sendJson(res, 200, { ok: true });
      case '/__control/release':
        return sendJson(res, release.publishNext() ? 200 : 409, { dir: release.dir });
      case '/__control/transactions':
        return sendJson(res, 200, transactions.snapshot());
      case '/__control/fault':
        faults.add(parseFaultRule(input));
        return sendJson(res, 200, { ok: true, faults: faults.list() });
      case '/__control/publish': {
        const { topic, payload } = input as { topic?: unknown; payload?: unknown };
        if (typeof topic !== 'string') return sendJson(res, 400, { error: 'topic required' });
        return sendJson(res, 200, { delivered: pubsub.publish(topic, payload) });
      }
      case '/__control/state':
        return sendJson(res, 200, state);
      case '/__control/drop-sockets':
        // socketServer is declared further down; this works because a control can run only once
        // the server listens, after that declaration.
        return sendJson(res, 200, { dropped: socketServer.dropAll() });
      case '/__control/sockets':
        return sendJson(res, 200, socketServer.counts());
      default: {
        const answer =
          handleAuthControl(pathname, state) ??
          handleTestControl(pathname, input, socketServer) ??
          realtime.control(pathname, input) ??
          handleLive2Control(pathname, input, state) ??
          uploadControl(pathname, state) ??
          feedbackControl(pathname, state);
        if (answer) return sendJson(res, answer.status, answer.body);
        return sendJson(res, 404, { error: `unknown control ${pathname}` });
      }
    }
  };

  const server = createHttpServer(async (incoming, res) => {
    let req = incoming;
    // behind a TLS front (the bench's), the page names the address the browser used
    const scheme = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    const origin = `${scheme}://${req.headers.host ?? `${host}:${options.port}`}`;
    const url = new URL(req.url ?? '/', origin);
    const { pathname } = url;
    try {
      if (options.test && (await tracker.handle(pathname, req, res))) return;
      // Controls are answered before faults are looked up, so a rule that refuses everything can
      // still be lifted by a reset.
      if (pathname.startsWith('/__control/')) {
        if (!options.test) return sendJson(res, 404, { error: 'not found' });
        return await handleControl(pathname, req, res);
      }
      // Built scripts take faults too, so tests can fail a lazily loaded part.
      const faultable =
        faults.refusesEverything() ||
        pathname.startsWith('/api') ||
        pathname.startsWith('/services') ||
        pathname.startsWith('/assets/');
      if (faultable) {
        let operation: string | undefined;
        // The body is read only when a rule names operations; the handlers after this must use the
        // replacement request, since the original stream is spent.
        if (pathname === '/api/graphql' && req.method === 'POST' && faults.namesOperations()) {
          ({ operation, request: req } = await readOperation(req));
        }
        const fault = faults.take(pathname, operation);
        if (fault?.hang) return; // the client's own time limit ends it
        if (fault?.stallBody) return stallAnswer(res, fault);
        // A delay without a status only postpones the normal answer; with a status it postpones
        // the refusal.
        if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
        // Runs the operation for its effects, then falls into the refusal below: the client sees a
        // failure although a write may have taken place.
        if (fault?.status && fault.afterWrite && pathname === '/api/graphql') {
          // the answer goes to a response that is never sent
          await graphqlHandler(req, new ServerResponse(req));
        }
        if (fault?.status) {
          res.writeHead(fault.status, { 'content-type': 'application/json' });
          res.end(fault.body ?? JSON.stringify({ errors: [{ message: `fault ${fault.status}` }] }));
          return;
        }
      }
      if (pathname === '/api/checkConnection') {
        res.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
        return res.end('OK');
      }
      if (pathname === '/api/graphql') {
        if (options.test && refuseWithoutClientHeaders(req, res)) return;
        return await transactions.handle(req, res, graphqlHandler);
      }
      // From here on a handler that returns true has taken the response, so nothing more may be
      // written; async ones need the await, or their promise would count as true.
      if (handleLive2Route(url, req, res, state)) return;
      if (handleGuestSession(pathname, req, res, state)) return;
      if (await handleAuthRoute(pathname, req, res, state)) return;
      // the mails hold reset links: shown only where the test controls are on
      if (options.test && handleMailbox(res, pathname, state)) return;
      if (handleDocumentFile(req, res, url, state) || handleOutsidePage(req, res, url, state))
        return;
      if (await handleUpload(req, res, pathname, state)) return;
      if (handleMediaFile(req, res, url)) return;
      if (handleVideoServices(res, pathname)) return;
      // Must follow the API handlers and precede the static files: an unknown /api/x gets a JSON
      // 404 instead of the plain text one.
      if (pathname.startsWith('/api') || pathname.startsWith('/services')) {
        return sendJson(res, 404, { error: 'ERR_NOT_FOUND' });
      }
      // The release folder is read per request, so a published release is served from the next
      // request on, without a restart.
      return serveStatic(req, res, pathname, {
        distDir: release.dir,
        renderPage: renderPage(origin),
      });
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { error: (error as Error).message });
      else res.end();
    }
  });

  const socketServer = createSocketServer({
    requireClientParams: options.test,
    schema,
    rootValue,
    // The id from the connection's token comes last and so overrides the one contextFor derives
    // from the upgrade request's headers.
    context: (userId, headers) => ({ ...contextFor(headers), userId }),
  });
  attachSocketServer(server, socketServer, realtime);

  await new Promise<void>((resolveListen) => server.listen(options.port, host, resolveListen));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  // Has to wait for listening: with port 0 the system picks the number, which is not known
  // earlier.
  setOutsidePort(port);

  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    state: () => state,
    pubsub,
    faults,
    async close() {
      // Sockets go first: closeAllConnections does not cover upgraded connections, and one left
      // open would keep server.close waiting.
      await socketServer.dispose();
      await realtime.dispose();
      // Ends keep-alive connections and requests left hanging by a fault, which would otherwise
      // hold up server.close.
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
    },
  };
}
