import { getAuthToken } from '../../core/socket';
import { getUrlSetting } from '../../core/startup';
import { liveSessionUrl } from '../stream/liveSession';

/** The participant's stream of a session, with the current login token. */
export function participantStreamUrl(code: string): string | null {
  return liveSessionUrl(getUrlSetting('API_URL'), code, 'app', getAuthToken());
}
