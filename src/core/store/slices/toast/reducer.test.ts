/*
 * Checks the toast queue together with the registry and the persistence transform. Creators do
 * part of the work themselves: they assign ids and write to or clear the registry when called,
 * while the reducer only changes the queue. The tests therefore look at both places, following a
 * toast from creator to queue, to the saved form and to its removal.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../appState';
import {
  ToastTypes,
  addToastNotification,
  clearAllToast,
  reducer,
  removeToastNotification,
  toastExtras,
  toastPersistTransform,
  type ToastState,
} from '.';

const root = {} as AppState;
const run = (state: ToastState | undefined, action: { type: string; payload?: unknown }) =>
  reducer(state, action, root);

describe('toast queue', () => {
  it('gives two toasts added in the same millisecond different ids', () => {
    // With the clock held still, only the random fraction can tell the ids apart: a draw of 0.25
    // would give '1700000000000.25'.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const first = addToastNotification({ type: ToastTypes.INFO, content: 'One' });
    const second = addToastNotification({ type: ToastTypes.INFO, content: 'Two' });
    const state = run(run(undefined, first), second);
    const ids = state.toastQueue.map((toast) => toast.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
    expect(state.toastQueue.map((toast) => toast.content)).toEqual(['One', 'Two']);
  });

  it("keeps the caller's own id", () => {
    const state = run(undefined, addToastNotification({ id: 'offline', content: 'x' }));
    expect(state.toastQueue).toEqual([{ id: 'offline', content: 'x' }]);
  });

  it.each([
    ['an id that is queued', 'b', ['a']],
    ['an id that is not queued', 'zzz', ['a', 'b']],
  ])('removes by id: %s', (_name, id, expected) => {
    const queued: ToastState = { toastQueue: [{ id: 'a' }, { id: 'b' }] };
    const state = run(queued, removeToastNotification(id));
    expect(state.toastQueue.map((toast) => toast.id)).toEqual(expected);
  });

  it('clears the whole queue and ignores an add without a toast', () => {
    const queued: ToastState = { toastQueue: [{ id: 'a' }] };
    expect(run(queued, clearAllToast())).toEqual({ toastQueue: [] });
    // The payload has no newNotification, so the reducer finds no id to accept and returns the
    // very same state object.
    expect(run(queued, { type: 'ADD_TOAST', payload: {} })).toBe(queued);
    expect(run(queued, { type: 'SOMETHING_ELSE' })).toBe(queued);
  });
});

describe('toast persistence transform', () => {
  // The rows put this function straight into a queued toast's action field. The transform drops
  // such a toast just as it drops one flagged with hasAction.
  const tap = () => undefined;

  it.each([
    [
      'drops toasts with a tap action',
      'toast',
      {
        toastQueue: [
          { id: 1, content: 'keep' },
          { id: 2, action: tap },
        ],
      },
      { toastQueue: [{ id: 1, content: 'keep' }] },
    ],
    ['turns a missing queue into an empty one', 'toast', {}, { toastQueue: [] }],
    [
      'writes other keys as they are',
      'user',
      { toastQueue: [{ id: 2, action: tap }] },
      { toastQueue: [{ id: 2, action: tap }] },
    ],
  ])('%s', (_name, key, value, written) => {
    expect(toastPersistTransform.in(value, key)).toEqual(written);
  });

  it('changes nothing on reading', () => {
    const stored = { toastQueue: [{ id: 1 }] };
    expect(toastPersistTransform.out(stored)).toBe(stored);
  });
});

describe('toast extras beside the store', () => {
  it('keeps an element and a tap action out of the queue, in the registry until removed', () => {
    const tap = vi.fn();
    const element = createElement('b', null, 'Saved');
    // The registry entry is made by this call, before the reducer sees the action; the action
    // itself carries only the id, the type and the hasAction flag.
    const action = addToastNotification({
      id: 't1',
      type: ToastTypes.INFO,
      content: element,
      action: tap,
    });
    const state = run(undefined, action);
    expect(state.toastQueue).toEqual([{ id: 't1', type: 'info', hasAction: true }]);
    // A round trip through JSON would lose a function, so equality shows that the queue holds
    // plain data only.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    expect(toastExtras('t1')).toEqual({ content: element, action: tap });
    expect(toastPersistTransform.in(state, 'toast')).toEqual({ toastQueue: [] });

    // The new state is not needed: creating the remove action is what drops the registry entry.
    run(state, removeToastNotification('t1'));
    expect(toastExtras('t1')).toBeUndefined();
  });

  it('keeps text content in the queue and registers nothing for a plain toast', () => {
    const state = run(undefined, addToastNotification({ id: 't2', content: 'Plain' }));
    expect(state.toastQueue).toEqual([{ id: 't2', content: 'Plain' }]);
    expect(toastExtras('t2')).toBeUndefined();
  });

  it('empties the registry with the queue', () => {
    // Neither action reaches a reducer here, which shows that the creators alone fill and empty
    // the registry.
    addToastNotification({ id: 't3', action: () => undefined });
    clearAllToast();
    expect(toastExtras('t3')).toBeUndefined();
  });
});
