/*
 * Checks what happens when a user-data answer holding old settings meets an optimistic change. The
 * change is applied first and the answer second, with the outbox passed in through the root state.
 * That outbox decides the result: a waiting change keeps its field, an empty outbox lets the
 * answer win.
 */
import { describe, expect, it } from 'vitest';
import type { AppState } from '../../appState';
import type { AppAction } from '../../sliceTypes';
import { initialState, reducer, setLanguage, setUserAvatar, setUsername } from '.';

const before = {
  ...initialState,
  settings: { ...initialState.settings, username: 'old', language: 'en', file_avatar_id: 'a.png' },
};

/** The user-data answer as the server had it before the change arrived. */
const oldAnswer: AppAction = {
  type: 'SET_USERDATA',
  payload: {
    data: {
      competences: { results: [] },
      myStreaks: [],
      settings: { username: 'old', language: 'en', file_avatar_id: 'a.png' },
    },
  },
};

/**
 * Builds just the part of the root state that is read here, `offline.outbox`; hence the cast.
 */
const rootWith = (outbox: unknown[]) => ({ offline: { outbox } }) as unknown as AppState;

describe('a user-data answer next to a waiting change', () => {
  it.each([
    ['username', setUsername('new'), 'new'],
    ['language', setLanguage('de'), 'de'],
    ['file_avatar_id', setUserAvatar('b.png'), 'b.png'],
  ] as const)('keeps the optimistic %s while its change waits', (field, change, value) => {
    const changed = reducer(before, change as AppAction, rootWith([]));
    // The same action object is now in the outbox, as it would be while still unsent.
    const state = reducer(changed, oldAnswer, rootWith([change]));
    expect(state.settings[field]).toBe(value);
    // the other fields follow the answer
    const others = (['username', 'language', 'file_avatar_id'] as const).filter((f) => f !== field);
    for (const other of others) expect(state.settings[other]).toBe(before.settings[other]);
  });

  it('takes the server value once no change of the field waits', () => {
    // 'new' is shown at this point, but with nothing waiting the answer's 'old' replaces it.
    const changed = reducer(before, setUsername('new') as AppAction, rootWith([]));
    expect(reducer(changed, oldAnswer, rootWith([])).settings.username).toBe('old');
  });
});
