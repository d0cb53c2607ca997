// Test-mode stand-in of the analytics tracker: "/piwik.js" takes over the page's command queue
// and reports every command to "/__control/tracker", where tests read them back.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Runs in the page. The origin comes from the script's own address, so reports reach the backend
 * that served it even when the page lives elsewhere. The old queue is copied before `_paq` is
 * replaced: commands queued earlier go out in one POST, later ones with each `push`. `push(['a'],
 * ['b'])` reports two commands at once. `keepalive` lets a report outlive the page that sent it.
 */
const SCRIPT = `(function () {
  var origin = new URL(document.currentScript ? document.currentScript.src : location.href).origin;
  function report(commands) {
    if (commands.length === 0) return;
    fetch(origin + '/__control/tracker', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ commands: commands }),
      keepalive: true,
    });
  }
  var queued = Array.isArray(window._paq) ? window._paq.slice() : [];
  window._paq = { push: function () { report([].slice.call(arguments)); return 0; } };
  report(queued);
})();
`;

export type TrackerCommand = unknown[];

export interface TrackerStandIn {
  reset(): void;
  /** Answers the stand-in's routes; false for any other path. */
  handle(pathname: string, req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

/**
 * An empty body reads as `{}` and so adds no commands; malformed JSON rejects, and `handle`
 * rejects with it.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  let body = '';
  for await (const chunk of req) body += String(chunk);
  return body ? (JSON.parse(body) as unknown) : {};
}

export function createTrackerStandIn(): TrackerStandIn {
  let commands: TrackerCommand[] = [];
  return {
    reset() {
      commands = [];
    },
    async handle(pathname, req, res) {
      if (pathname === '/piwik.js') {
        res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
        res.end(SCRIPT);
        return true;
      }
      // Answered with an empty 204 and not recorded.
      if (pathname === '/piwik.php') {
        res.writeHead(204);
        res.end();
        return true;
      }
      if (pathname !== '/__control/tracker') return false;
      if (req.method === 'POST') {
        const input = (await readJson(req)) as { commands?: unknown };
        const added = Array.isArray(input.commands) ? input.commands : [];
        // Entries that are no arrays are dropped: `[['a'], 'b']` adds only `['a']`.
        commands.push(
          ...added.filter((command): command is TrackerCommand => Array.isArray(command)),
        );
      }
      // A POST gets the full list too, its own commands included.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ commands }));
      return true;
    },
  };
}
