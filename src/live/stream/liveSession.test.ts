/*
 * Runs the pure functions of the live session module against tables of inputs and expected
 * results, with no stream, timer or store. Event cases are turned into JSON text first, because
 * the parser takes a message's raw text and answers with an `ok` flag instead of throwing. The
 * remaining tables cover screen ids, session addresses, reconnection waits and the stored screen
 * sequence. The cases share only constant data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  liveSessionUrl,
  parseCardScreenId,
  parseLiveSessionEvent,
  parsePhaseScreenId,
  readSequence,
  reconnectDelay,
} from './liveSession';

/**
 * A payload that passes each check of a session status. Refusal cases spread it and change one
 * property, so that property alone can be the cause.
 */
const status = {
  id: 4,
  code: 'AB12',
  state: 'IN_PROGRESS',
  current_screen: null,
  overlay_screen: null,
};
/**
 * JSON drops a property whose value is undefined, which is how the "missing overlay" case ends up
 * with no `overlay_screen` at all.
 */
const msg = (value: unknown) => JSON.stringify(value);

describe('parseLiveSessionEvent', () => {
  // Each row holds a name, the value sent and the event expected back. The two differ where the
  // input has properties the schema does not name: `extra`, `other` and `x` are dropped and the
  // event is still accepted.
  it.each<[string, unknown, unknown]>([
    [
      'a session status',
      { type: 'sessionStatus', payload: status },
      { type: 'sessionStatus', payload: status },
    ],
    [
      'a session status without its unnamed property',
      { type: 'sessionStatus', payload: { ...status, extra: 1 }, other: true },
      { type: 'sessionStatus', payload: status },
    ],
    [
      'the users',
      {
        type: 'sessionUsers',
        payload: [{ id: 1, user_id: null, username: 'a', active: true, x: 1 }],
      },
      { type: 'sessionUsers', payload: [{ id: 1, user_id: null, username: 'a', active: true }] },
    ],
    [
      'a screen status',
      { type: 'screenStatus', payload: { screen: 'phase:0:intro', state: 'seen' } },
      { type: 'screenStatus', payload: { screen: 'phase:0:intro', state: 'seen' } },
    ],
    [
      'a user action without action data',
      { type: 'userAction', payload: { user_id: 3, screen: 's' } },
      { type: 'userAction', payload: { user_id: 3, screen: 's' } },
    ],
    [
      'a blueprint patch',
      { type: 'partialBlueprintUpdate', payload: { patch: '1', path: 'a.b' } },
      { type: 'partialBlueprintUpdate', payload: { patch: '1', path: 'a.b' } },
    ],
    [
      'a kick with debug',
      {
        type: 'disconnect',
        payload: { reason: 'kicked' },
        debug: { receiverIds: [2], subscriptionTypes: ['app', 'admin'] },
      },
      {
        type: 'disconnect',
        payload: { reason: 'kicked' },
        debug: { receiverIds: [2], subscriptionTypes: ['app', 'admin'] },
      },
    ],
    [
      'a null debug',
      { type: 'disconnect', payload: { reason: 'not_found' }, debug: null },
      { type: 'disconnect', payload: { reason: 'not_found' }, debug: null },
    ],
  ])('accepts %s', (_name, input, expected) => {
    // `toEqual` skips properties that are undefined but fails on a leftover one with a value, so
    // this also proves the dropping.
    expect(parseLiveSessionEvent(msg(input))).toEqual({ ok: true, event: expected });
  });

  // The screen status is the strict exception: its extra `at` refuses the whole event, where a
  // session status would just lose it. Ids start at 1, so 0 is refused both as a session id and as
  // a debug receiver.
  it.each<[string, unknown]>([
    ['an unknown type', { type: 'hello', payload: {} }],
    [
      'a screen status with a timestamp',
      { type: 'screenStatus', payload: { screen: 's', state: 'seen', at: 1 } },
    ],
    [
      'a screen status of an unknown state',
      { type: 'screenStatus', payload: { screen: 's', state: 'done' } },
    ],
    ['a session id 0', { type: 'sessionStatus', payload: { ...status, id: 0 } }],
    [
      'a session state outside the list',
      { type: 'sessionStatus', payload: { ...status, state: 'PAUSED' } },
    ],
    [
      'a missing overlay',
      { type: 'sessionStatus', payload: { ...status, overlay_screen: undefined } },
    ],
    ['an unlisted reason', { type: 'disconnect', payload: { reason: 'bored' } }],
    ['a debug without receivers', { type: 'disconnect', payload: { reason: 'kicked' }, debug: {} }],
    [
      'a debug receiver 0',
      { type: 'disconnect', payload: { reason: 'kicked' }, debug: { receiverIds: [0] } },
    ],
    [
      'a debug of an unknown subscriber',
      {
        type: 'disconnect',
        payload: { reason: 'kicked' },
        debug: { receiverIds: [1], subscriptionTypes: 'tv' },
      },
    ],
    [
      'a patch that is no text',
      { type: 'partialBlueprintUpdate', payload: { patch: {}, path: '' } },
    ],
    ['a list', []],
  ])('refuses %s', (_name, input) => {
    // Checks only the refusal; the wording of the error is left free to change.
    expect(parseLiveSessionEvent(msg(input)).ok).toBe(false);
  });

  // These texts fail in `JSON.parse`, before the schema is reached. The parser has to return that
  // error, as a throw would fail the test here.
  it.each([['not json'], [''], ['{"type":']])('refuses the text %j', (data) => {
    expect(parseLiveSessionEvent(data).ok).toBe(false);
  });
});

describe('screen ids', () => {
  // Each id goes through both readers: an intro has a phase but no card. The patterns are not tied
  // to the start of the id, so "x-phase:1:card:2" is still read, and leading zeros are decimal:
  // "03" gives 3 and "007" gives 7.
  it.each<[string, { phaseIdx: number; cardIdx: number } | null, number | null]>([
    ['phase:2:card:5', { phaseIdx: 2, cardIdx: 5 }, 2],
    ['phase:2:intro', null, 2],
    ['phase::card:1', null, null],
    ['phase:1:card:', null, 1],
    ['break:1000:2000', null, null],
    ['phase:03:card:007', { phaseIdx: 3, cardIdx: 7 }, 3],
    ['x-phase:1:card:2', { phaseIdx: 1, cardIdx: 2 }, 1],
  ])('%s', (id, card, phase) => {
    expect(parseCardScreenId(id)).toEqual(card);
    expect(parsePhaseScreenId(id)).toBe(phase);
  });

  // The optional chain gives undefined for a null result, and undefined is not NaN. The test
  // therefore passes only if an object came back with its phase read and its card unusable.
  it('reads a card part that is no number as no card', () => {
    expect(parseCardScreenId('phase:1:card:x')?.cardIdx).toBeNaN();
  });
});

describe('liveSessionUrl', () => {
  // The version is written out in the expected addresses, so these rows must change together with
  // `APP_VERSION`. The projector row passes a token to show that it is left out of the address.
  it.each<[string, Parameters<typeof liveSessionUrl>, string | null]>([
    ['the lookup', ['/api', 'AB12'], '/api/live/session/AB12'],
    [
      'the app stream',
      ['/api', 'AB12', 'app', 't.k'],
      '/api/live/session/AB12?subscribe=app&version=2.59.0&token=t.k',
    ],
    [
      'the app stream before a token',
      ['/api', 'AB12', 'app'],
      '/api/live/session/AB12?subscribe=app&version=2.59.0&token=',
    ],
    [
      'the projector stream',
      ['/api', 'ab-1_2', 'projector', 'x'],
      '/api/live/session/ab-1_2?subscribe=projector&version=2.59.0',
    ],
    ['".."', ['/api', '..'], null],
    ['"A/B"', ['/api', 'A/B', 'app', 't'], null],
    ['an empty code', ['/api', ''], null],
    ['a query in the code', ['/api', 'A?x=1'], null],
  ])('%s', (_name, args, expected) => {
    expect(liveSessionUrl(...args)).toBe(expected);
  });
});

describe('reconnectDelay', () => {
  // Wait 4 is 250 * 16 = 4000. Wait 7 would be 250 * 128 = 32000 and is cut to 30000. For 5000 the
  // power overflows to Infinity, and the minimum still yields the cap.
  it.each([
    [0, 250],
    [1, 500],
    [4, 4000],
    [6, 16_000],
    [7, 30_000],
    [40, 30_000],
    [5000, 30_000],
  ])('wait %i is %i ms', (n, ms) => {
    expect(reconnectDelay(n)).toBe(ms);
  });
});

describe('readSequence', () => {
  // Entries that are not texts are filtered out and the rest of the list is kept, but a value that
  // is no list at all gives undefined, not an empty list.
  it.each<[string, unknown, string[] | undefined]>([
    ['a list', ['phase:0:intro', 'phase:0:card:1'], ['phase:0:intro', 'phase:0:card:1']],
    [
      'a JSON text of a list',
      '["phase:0:intro","phase:0:card:1"]',
      ['phase:0:intro', 'phase:0:card:1'],
    ],
    ['a list with other entries', ['phase:0:intro', 3, null], ['phase:0:intro']],
    ['a text that is no JSON', 'phase:0:intro', undefined],
    ['a JSON text of no list', '{"a":1}', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, value, sequence) => {
    expect(readSequence(value)).toEqual(sequence);
  });
});
