import type { BackendState } from '../state';
import type { BackendModule } from './types';

// Error reports of the app, kept per backend state; tests read them through a control route.

export interface FeedbackRecord {
  userId: number | null;
  info: Record<string, unknown>;
  receivedAt: string;
}

const byState = new WeakMap<BackendState, FeedbackRecord[]>();

export function feedbackOf(state: BackendState): FeedbackRecord[] {
  let list = byState.get(state);
  if (!list) {
    list = [];
    byState.set(state, list);
  }
  return list;
}

/** "/__control/feedback" lists the recorded reports. */
export function feedbackControl(pathname: string, state: BackendState) {
  if (pathname !== '/__control/feedback') return undefined;
  return { status: 200, body: feedbackOf(state) };
}

export const feedbackModule: BackendModule = {
  name: 'feedback',
  fields: {
    sendUserFeedback: ({ info }, context) => {
      if (typeof info !== 'object' || info === null) throw new Error('ERR_INVALID_INPUT: info');
      const report = info as Record<string, unknown>;
      if (typeof report.whatHappened !== 'string' || report.whatHappened.trim() === '') {
        return false;
      }
      feedbackOf(context.state).push({
        // an anonymous report keeps nobody's id
        userId: report.anonymous === true ? null : context.userId,
        info: report,
        receivedAt: new Date().toISOString(),
      });
      return true;
    },
  },
};
