/*
 * Steers a seeded live session from a test and talks to the live service without a browser.
 * `drive` and `tally` go through the service's control calls, while `rawClient` opens a WebSocket
 * of its own and speaks the dev backend's packet framing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import WebSocket from 'ws';
import { frame, MSG, PKG, unframe, unitBytes } from '../../dev-backend/src/live/framing';
import { liveService } from './live';

export const CLASSIC_CODE = 'TEAM77';
export const FOCUS_PHASE = 21;
export const CHALLENGE_PHASE = 22;

export interface Tallies {
  teams: Record<string, { points: number; correct: number; incorrect: number }>;
  participants: {
    name: unknown;
    team: unknown;
    points: number;
    results: Record<string, unknown>;
  }[];
}

/** Steps the seeded classic session as a trainer would. */
export const drive = (
  request: APIRequestContext,
  type: string,
  data: { phase?: number; task?: number } = {},
) => liveService.control(request, 'drive', { code: CLASSIC_CODE, type, ...data });

export const tally = async (request: APIRequestContext) =>
  (await liveService.control(request, 'tally', { code: CLASSIC_CODE })) as Tallies;

/** A raw client of the live service, for requests a device would never send. */
export async function rawClient(baseURL: string) {
  const ws = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/live/realtime`);
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  // Maps a request id to the function that resolves its promise; an answer with an unknown id is
  // dropped.
  const waiting = new Map<number, (body: unknown) => void>();
  // One socket message can carry several packets. Anything but data, such as the handshake's
  // reply, is skipped; in a data packet the id is the second byte and the JSON follows it.
  ws.on('message', (data) => {
    for (const pkg of unframe(data as Buffer)) {
      if (pkg.type !== PKG.data) continue;
      const id = pkg.body[1]!;
      waiting.get(id)?.(JSON.parse(pkg.body.subarray(2).toString('utf8')));
    }
  });
  ws.send(
    frame(
      PKG.handshake,
      unitBytes(JSON.stringify({ sys: { type: 'js-websocket', version: '1.0.0' } })),
    ),
  );
  // Sent right behind the handshake, without waiting for its reply.
  ws.send(frame(PKG.ack));
  let nextId = 0;
  return {
    request(route: string, body: object): Promise<Record<string, unknown>> {
      const id = ++nextId;
      const routeBytes = unitBytes(route);
      const bytes = unitBytes(JSON.stringify(body));
      // Registered before sending, so the answer cannot come too early. There is no timeout: an
      // unanswered request stays pending.
      const answer = new Promise<Record<string, unknown>>((resolve) =>
        waiting.set(id, (value) => resolve(value as Record<string, unknown>)),
      );
      // The id and the route length take one byte each, so both must stay below 256, which would
      // be written as 0.
      ws.send(
        frame(
          PKG.data,
          Buffer.concat([
            Buffer.from([MSG.request << 1, id, routeBytes.length]),
            routeBytes,
            bytes,
          ]),
        ),
      );
      return answer;
    },
    close: () => ws.close(),
  };
}

/** A finger's drag across an element, sideways by `dx` pixels (a team pick, a challenge answer). */
export async function drag(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps: with `dx` at -100 the pointer goes 10 pixels left each time, at an
  // unchanged height.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}
