/*
 * Exercises the shared `Subject`, whose observers outlive a single test. `observe` therefore notes
 * what it adds, and the hook after each test removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subject } from './Subject';

describe('Subject', () => {
  const added: Array<(event: string, data: unknown) => void> = [];
  // `splice(0)` empties the list as it hands the observers over. Removing one that a test already
  // removed does nothing.
  afterEach(() => added.splice(0).forEach((observer) => Subject.removeObserver(observer)));
  const observe = (observer: (event: string, data: unknown) => void) => {
    added.push(observer);
    Subject.addObserver(observer);
  };

  it('calls every observer with the event and its data until it is removed', () => {
    const first = vi.fn();
    const second = vi.fn();
    observe(first);
    observe(second);
    Subject.notify('audio-play', { src: 'a.mp3', currentTime: 1.5 });
    Subject.removeObserver(first);
    Subject.notify('audio-pause', { src: 'a.mp3', currentTime: 2 });
    expect(first.mock.calls).toEqual([['audio-play', { src: 'a.mp3', currentTime: 1.5 }]]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('keeps delivering when one observer throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    observe(() => {
      throw new Error('broken');
    });
    // Has to be added after the throwing observer: they run in the order added, so an earlier one
    // would be called either way.
    observe(after);
    Subject.notify('audio-ended', { src: 'a.mp3' });
    expect(after).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
