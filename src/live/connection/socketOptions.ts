// Where the live service's socket is: built from the LIVE_SERVICE_URL setting and the page.
import { getBasePath } from '../../cards';

export interface PageLocation {
  protocol: string;
  /** Host name with the port, when the page has one. */
  host: string;
  pathname: string;
}

/**
 * Host and path of the socket, and whether it is secure. An absolute setting names the host
 * itself; a relative one is a path below the app on the page's own host and port.
 */
export function realtimeSocketOptions(
  setting: string,
  location: PageLocation,
): { host: string; secure: boolean } {
  const secure = location.protocol === 'https:' || setting.startsWith('https');
  if (setting.includes('http')) {
    return { host: `${setting.replace(/https?:\/\//, '')}/realtime`, secure };
  }
  const basePath = getBasePath(location).replace(/^\//, '');
  return { host: `${location.host}/${basePath}${setting}/realtime`, secure };
}
