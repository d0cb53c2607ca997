/*
 * Turns what the live session reports into what the pages show: a table gives the page for a
 * session state, and a disconnect reason gives a toast and the join page's address.
 */
import type { DisconnectReason } from '../stream/liveSession';

export type SessionPageState = 'loading' | 'not_started' | 'in_progress' | 'finished' | 'canceled';

const BY_SESSION_STATE: Record<string, SessionPageState> = {
  NOT_STARTED: 'not_started',
  IN_PROGRESS: 'in_progress',
  FINISHED: 'finished',
  CANCELED: 'canceled',
};

/**
 * Object.hasOwn keeps inherited names such as 'toString' out of the lookup. A missing state and an
 * unknown one such as 'PAUSED' both give 'loading'.
 */
export function pageStateOf(state: string | undefined): SessionPageState {
  return state !== undefined && Object.hasOwn(BY_SESSION_STATE, state)
    ? BY_SESSION_STATE[state]!
    : 'loading';
}

/** The toast of a reason that ends the participation. */
export function disconnectToast(reason: DisconnectReason) {
  switch (reason) {
    case 'not_found':
      return { type: 'error', text: 'Live Session not found.' } as const;
    case 'new_connection':
      return { type: 'info', text: 'Connected on a different device...' } as const;
    case 'unsupported_version':
      return {
        type: 'error',
        text: 'Unsupported app version. Please update to the latest version.',
      } as const;
    case 'kicked':
      return { type: 'error', text: 'You have been removed from the live session.' } as const;
    // 'session_ended' and 'session_canceled' end here, and so would a newly added reason, without
    // a type error to point it out.
    default:
      return {
        type: 'error',
        text: 'An error occurred while connecting to the live session.',
      } as const;
  }
}

/** The join page's address after leaving for `reason`. */
export const joinPageAfter = (reason: string) => `/live2?error=${encodeURIComponent(reason)}`;
