/*
 * Drives the live service from outside the page in two ways. Control posts read back the log of
 * received packages, which the counts filter afresh on each call. A separate WebSocket client
 * joins a session by handshake, acknowledgement and one join request, and hands back the token
 * from the reply.
 */
import type { APIRequestContext } from '@playwright/test';
import WebSocket from 'ws';
import type { ReceivedPackage } from '../../dev-backend/src/live/realtimeServer';
import { frame, MSG, PKG, unframe, unitBytes } from '../../dev-backend/src/live/framing';

export const JOIN_ROUTE = 'connector.entryHandler.joinClass';
export const SEEDED_CODE = 'SAFE42';

/** Test switches of the fixture's live service ("/__control/live/..."). */
export const liveService = {
  async control(request: APIRequestContext, name: string, data: object = {}): Promise<unknown> {
    const res = await request.post(`/__control/live/${name}`, { data });
    if (!res.ok()) throw new Error(`live control ${name} failed: ${res.status()}`);
    return res.json();
  },
  log: async (request: APIRequestContext) =>
    (await liveService.control(request, 'log')) as ReceivedPackage[],
  /** How many rejoins (joins carrying a token) the service has received. */
  async rejoins(request: APIRequestContext, token: string): Promise<number> {
    const log = await liveService.log(request);
    // A join by code has no token in its body, so it is not counted here.
    return log.filter(
      (p) => p.route === JOIN_ROUTE && (p.body as { token?: string } | undefined)?.token === token,
    ).length;
  },
  count: async (request: APIRequestContext, type: ReceivedPackage['type']) =>
    (await liveService.log(request)).filter((p) => p.type === type).length,
};

/** Joins the seeded session by code from outside the page; answers the participant token. */
export async function joinByCode(baseURL: string, code = SEEDED_CODE): Promise<string> {
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/live/realtime`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  // Listening starts before anything is sent, so no reply is missed. The first data package
  // settles the promise; other types are passed over.
  const answer = new Promise<Buffer>((resolve) => {
    ws.on('message', (data) => {
      for (const pkg of unframe(data as Buffer)) if (pkg.type === PKG.data) resolve(pkg.body);
    });
  });
  ws.send(
    frame(
      PKG.handshake,
      unitBytes(JSON.stringify({ sys: { type: 'js-websocket', version: '1.0.0' } })),
    ),
  );
  ws.send(frame(PKG.ack));
  const route = unitBytes(JOIN_ROUTE);
  const body = unitBytes(JSON.stringify({ code }));
  // Message head: type shifted past the low bit, request id 1, then the route's length in one
  // byte, so a route must stay under 256 bytes.
  ws.send(
    frame(PKG.data, Buffer.concat([Buffer.from([MSG.request << 1, 1, route.length]), route, body])),
  );
  const bytes = await answer;
  ws.close();
  // The JSON starts after a two-byte head.
  const { token } = JSON.parse(bytes.subarray(2).toString('utf8')) as { token: string };
  return token;
}
