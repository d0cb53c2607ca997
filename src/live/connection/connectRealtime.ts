/*
 * Turns the callback-style start of the realtime client into a promise of a result record. The
 * setting and the page location become a host and a secure flag, which go to `client.init`, and
 * the first handshake callback resolves the promise. No timeout applies, so the promise stays
 * pending until a handshake is accepted.
 */
import { getUrlSetting } from '../../core/startup';
import { realtimeLog } from '../realtime/log';
import { realtimeClient, type RealtimeClient } from '../realtime/realtimeClient';
import { realtimeSocketOptions, type PageLocation } from './socketOptions';

export interface ConnectResult {
  code: number;
  msg: string;
  realtime: RealtimeClient | null;
}

export const CONNECTED_MESSAGE = 'Successfully connected to service realtime!';
export const CONNECT_ERROR_MESSAGE = 'Error occurred when trying to connect to realtime service: ';

/**
 * Starts the realtime client against the live service; resolves after the first accepted
 * handshake that follows, rejects when the client cannot even start.
 */
export function connectRealtime(
  client: RealtimeClient = realtimeClient,
  setting: string = getUrlSetting('LIVE_SERVICE_URL'),
  location: PageLocation = window.location,
): Promise<ConnectResult> {
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => {
      console.error(CONNECT_ERROR_MESSAGE, error);
      // The rejection has the shape of `ConnectResult`, so a caller reads `code`, `msg` and
      // `realtime` the same way in both outcomes.
      reject({ code: 404, msg: `${CONNECT_ERROR_MESSAGE}${String(error)}`, realtime: null });
    };
    if (!setting) {
      fail(new Error('no LIVE_SERVICE_URL setting'));
      return;
    }
    const { host, secure } = realtimeSocketOptions(setting, location);
    let settled = false;
    try {
      client.init({ host, secure, reconnect: true, user: {}, handshakeCallback: () => {} }, () => {
        // The callback can run again for later handshakes; the flag keeps the message from being
        // logged each time.
        if (settled) return;
        settled = true;
        realtimeLog(CONNECTED_MESSAGE);
        resolve({ code: 200, msg: CONNECTED_MESSAGE, realtime: client });
      });
    } catch (error) {
      settled = true;
      fail(error);
    }
  });
}
