/*
 * Tests the plain-data walk by the path it returns, first on bare values, then through a whole
 * store on memory storage, where a finding shows up as a console warning. The store case needs the
 * check in the pipeline, which the build mode decides.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../persistence/memoryStorage.fake';
import { createAppStore } from './createAppStore';
import { findUnserializable } from './serializableCheck';
import { addToastNotification } from './slices/toast';

class Point {
  x = 1;
}
const circular: Record<string, unknown> = { type: 'LOOP' };
// The loop closes at the root: the walk meets the action again under `self` while it is still in
// `seen`, hence the path `action.self`.
circular.self = circular;

describe('plain-data check of dispatched actions', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a plain record',
      { type: 'A', payload: { list: [1, 'x', null, true], nested: {} } },
      undefined,
    ],
    ['an unset field', { type: 'A', payload: { value: undefined } }, undefined],
    ['a record without prototype', { type: 'A', payload: Object.create(null) }, undefined],
    ['a function', { type: 'A', payload: { onTap: () => undefined } }, 'action.payload.onTap'],
    ['a date', { type: 'A', meta: { at: new Date(0) } }, 'action.meta.at'],
    ['a map in a list', { type: 'A', payload: [1, new Map()] }, 'action.payload[1]'],
    ['a class instance', { type: 'A', payload: new Point() }, 'action.payload'],
    ['a number JSON cannot hold', { type: 'A', payload: { n: Number.NaN } }, 'action.payload.n'],
    ['a symbol', { type: 'A', payload: Symbol('s') }, 'action.payload'],
    ['a cycle', circular, 'action.self'],
  ])('%s', (_name, action, where) => {
    expect(findUnserializable(action)).toBe(where);
  });

  it('the same record twice side by side is no cycle', () => {
    // The walk takes a record out of `seen` once its entries are done, so only an enclosing record
    // counts as a repeat.
    const shared = { id: 1 };
    expect(findUnserializable({ type: 'A', payload: [shared, shared] })).toBeUndefined();
  });

  it("warns with the action's type when the store gets one, and still applies it", async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, restored } = createAppStore({
      storage: createMemoryStorage().storage,
      keyPrefix: 'root:',
      effect: () => Promise.resolve({ data: {} }),
      migrationContext: {
        removeStoredItem: () => undefined,
        isFileProtocol: () => false,
        isNativePlatform: () => false,
      },
    });
    // The restore dispatches through the same pipeline, so it has to finish before the action
    // under test.
    await restored;
    store.dispatch({ type: 'SOMETHING', payload: { at: new Date(0) } });
    expect(warn).toHaveBeenCalledWith(
      'Action "SOMETHING" carries a value that cannot be saved, at action.payload.at',
    );

    // Forgets the first dispatch's warning, which would fail the next check, but keeps the console
    // silenced.
    warn.mockClear();
    // a toast's element and tap action stay beside the store, so its action is plain
    store.dispatch(
      addToastNotification({ content: createElement('b', null, 'Saved'), action: () => 1 }),
    );
    expect(warn).not.toHaveBeenCalled();
    // Without this, a toast action that never reached the reducer would pass too.
    expect(store.getState().toast.toastQueue).toHaveLength(1);
  });
});
