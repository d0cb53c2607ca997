import { createHmac } from 'node:crypto';
import type { BackendModule } from '../modules/types';
import { tokenSecret } from './tokens';

/** The signature of a magic marker's stamp ("<user id>.<time in ms>"). */
export function signMagicStamp(stamp: string): string {
  return createHmac('sha256', tokenSecret()).update(stamp).digest('base64url');
}

/** The target address with a signed one-time marker for the learner. */
function magicLinkFor(targetUrl: string, userId: number): string {
  const url = new URL(targetUrl);
  const stamp = `${userId}.${Date.now()}`;
  url.searchParams.set('magic', `${stamp}.${signMagicStamp(stamp)}`);
  return url.toString();
}

export const magicLinkModule: BackendModule = {
  name: 'magicLinks',
  fields: {
    createMagicLink: ({ targetUrl }, context) => {
      if (context.userId === null) throw new Error('ERR_UNAUTHORIZED: log in first');
      if (typeof targetUrl !== 'string' || !/^https?:\/\//i.test(targetUrl)) {
        throw new Error('ERR_INVALID_URL: targetUrl must be an http(s) address');
      }
      return magicLinkFor(targetUrl, context.userId);
    },
  },
};
