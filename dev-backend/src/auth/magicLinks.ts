import { createHmac } from 'node:crypto';
import type { BackendModule } from '../modules/types';
import { tokenSecret } from './tokens';

/** The target address with a signed one-time marker for the learner. */
function magicLinkFor(targetUrl: string, userId: number): string {
  const url = new URL(targetUrl);
  const stamp = `${userId}.${Date.now()}`;
  const signature = createHmac('sha256', tokenSecret()).update(stamp).digest('base64url');
  url.searchParams.set('magic', `${stamp}.${signature}`);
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
