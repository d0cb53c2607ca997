/*
 * Checks two mappings by table: a session state to a page state, and a disconnect reason to its
 * toast and the join page's address. The functions under test keep no state, so the cases need no
 * setup.
 */
import { describe, expect, it } from 'vitest';
import { DISCONNECT_REASONS } from '../stream/liveSession';
import { disconnectToast, joinPageAfter, pageStateOf } from './sessionPageState';

describe('session page state', () => {
  // The last three rows are a missing state, an unknown one and a name that plain objects inherit:
  // without a test for own keys, 'toString' would give a function instead of a page.
  it.each([
    ['NOT_STARTED', 'not_started'],
    ['IN_PROGRESS', 'in_progress'],
    ['FINISHED', 'finished'],
    ['CANCELED', 'canceled'],
    [undefined, 'loading'],
    ['PAUSED', 'loading'],
    ['toString', 'loading'],
  ])('%s is %s', (state, page) => {
    expect(pageStateOf(state)).toBe(page);
  });

  it.each([
    ['not_found', 'error', 'Live Session not found.'],
    ['new_connection', 'info', 'Connected on a different device...'],
    [
      'unsupported_version',
      'error',
      'Unsupported app version. Please update to the latest version.',
    ],
    ['kicked', 'error', 'You have been removed from the live session.'],
    ['session_ended', 'error', 'An error occurred while connecting to the live session.'],
    ['session_canceled', 'error', 'An error occurred while connecting to the live session.'],
  ] as const)('%s leaves with the %s toast %j', (reason, type, text) => {
    expect(disconnectToast(reason)).toEqual({ type, text });
    expect(joinPageAfter(reason)).toBe(`/live2?error=${reason}`);
  });

  // Boolean turns an empty text into false, so a listed reason without words fails here.
  it('knows every reason', () => {
    expect(DISCONNECT_REASONS.map((reason) => disconnectToast(reason).text).every(Boolean)).toBe(
      true,
    );
  });
});
