/*
 * Tests the way of a toast from the store's queue to the popup element, the live region and back
 * out of the queue. Most cases fill a real test store, render ToastHandler and move fake timers to
 * just before and just after a deadline. The later groups cover the useToast hook, toasts restored
 * from storage and the console helpers. The popup element and the fake timers are set up anew for
 * each test.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addToastNotification,
  clearAllToast,
  TOAST_DEFAULTS,
  type Toast,
  type ToastType,
} from '../../core/store';
import { createTestStore, renderWithStore, type TestStore } from '../testing/renderWithStore';
import { A11yProvider } from '../a11y/A11yProvider';
import { ToastHandler } from './ToastHandler';
import { useToast } from './useToast';
import { installToastConsole } from './devConsole';

let popup: HTMLElement;

// The handler draws into the element with the id `popup`, so that must be in the document before a
// test renders. Fake timers also have to be on before the first toast starts its timer.
beforeEach(() => {
  vi.useFakeTimers();
  popup = document.createElement('div');
  popup.id = 'popup';
  document.body.appendChild(popup);
});

afterEach(() => {
  vi.useRealTimers();
  popup.remove();
});

/**
 * Falls back to an empty list, as the test state is partial and may have no toast slice.
 */
const queue = (store: TestStore) => store.getState().toast?.toastQueue ?? [];
const shownToast = () => popup.querySelector('[data-test-id="toast-notification"]');
/**
 * `act` applies the React updates that the fired timers cause, so the checks after it see the new
 * markup.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Queues everything before rendering, so the handler finds the full queue when it mounts. Returns
 * the store for checks on the queue.
 */
function startWith(...toasts: Toast[]) {
  const store = createTestStore();
  for (const toast of toasts) store.dispatch(addToastNotification(toast));
  renderWithStore(<ToastHandler />, store);
  return store;
}

describe('ToastHandler', () => {
  it('draws nothing into the popup element while the queue is empty', () => {
    startWith();
    expect(popup).toBeEmptyDOMElement();
  });

  // An undefined timeout gives the default of 4000 ms.
  it.each([
    ['the default time', undefined, 4000],
    ['its own timeout', 7500, 7500],
  ])('shows a toast for %s, hides it, and drops it 300 ms later', (_name, timeout, shownFor) => {
    const store = startWith({ type: 'info', content: 'Saved', timeout });
    expect(within(popup).getByText('Saved')).toBeInTheDocument();

    // For the default, the toast is still shown at 3999 ms and hiding at 4000 ms. Its record stays
    // queued through 4299 ms and goes at 4300 ms, which leaves time for the hiding animation.
    advance(shownFor - 1);
    expect(shownToast()).toHaveClass('FennickUI-Toast-shown');
    advance(1);
    expect(shownToast()).toHaveClass('FennickUI-Toast-hiding');
    expect(queue(store)).toHaveLength(1);

    advance(299);
    expect(queue(store)).toHaveLength(1);
    advance(1);
    expect(queue(store)).toHaveLength(0);
    expect(popup).toBeEmptyDOMElement();
  });

  // A toast's time starts when it is shown, not when it is queued. The first ends at 1000 ms and
  // leaves at 1300, the second runs until 3300 and leaves at 3600, and the third takes the default
  // 4000 and is gone at 7900.
  it('shows queued toasts one after the other, each for its own time', () => {
    startWith(
      { type: 'info', content: 'first', timeout: 1000 },
      { type: 'info', content: 'second', timeout: 2000 },
      { type: 'info', content: 'third' },
    );
    const visible = () => shownToast()?.textContent;

    // Each step lets the view render before the next timer is due.
    expect(visible()).toBe('first');
    advance(1000);
    advance(300);
    expect(visible()).toBe('second');
    advance(1999);
    expect(visible()).toBe('second');
    advance(1);
    advance(300);
    expect(visible()).toBe('third');
    advance(4000);
    advance(300);
    expect(shownToast()).toBeNull();
  });

  // No timer is moved here: a tap removes the record directly and skips the 300 ms of hiding.
  it('runs the action once and removes the toast at once when tapped', () => {
    const action = vi.fn();
    const store = startWith({ type: 'success', content: 'Open it', action });
    fireEvent.click(within(popup).getByText('Open it'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(queue(store)).toHaveLength(0);
  });

  // The button lies within the toast that reacts to taps, so its click must not count as one.
  // Closing this way does go through the hiding phase.
  it('hides through the close button without running the action', () => {
    const action = vi.fn();
    const store = startWith({ type: 'success', content: 'Open it', action });
    fireEvent.click(within(popup).getByRole('button', { name: 'Close Toast Notification' }));
    expect(action).not.toHaveBeenCalled();
    expect(shownToast()).toHaveClass('FennickUI-Toast-hiding');
    advance(300);
    expect(queue(store)).toHaveLength(0);
  });

  // Takes its cases from the keys of TOAST_DEFAULTS, so a new type is tested as soon as it has
  // defaults.
  it.each(Object.keys(TOAST_DEFAULTS) as ToastType[])(
    'fills an empty "%s" toast with the defaults of its type',
    (type) => {
      startWith({ type });
      const defaults = TOAST_DEFAULTS[type];
      expect(shownToast()).toHaveTextContent(defaults.content);
      const icon = shownToast()?.querySelector('i.FennickUI-Toast-icon') as HTMLElement;
      expect(icon.className).toContain(defaults.icon);
      // Checks that some colour is set, without tying the test to its value.
      expect(icon.style.color).not.toBe('');
    },
  );

  it('uses the error default text', () => {
    startWith({ type: 'error' });
    expect(within(popup).getByText('An error occurred!')).toBeInTheDocument();
  });

  it('drops the view when the queue is cleared', () => {
    const store = startWith({ type: 'info', content: 'a' }, { type: 'info', content: 'b' });
    // The view is already mounted, so the dispatch needs `act` for the re-render to finish before
    // the check. Clearing leaves no hiding phase, even with two toasts queued.
    act(() => {
      store.dispatch(clearAllToast());
    });
    expect(popup).toBeEmptyDOMElement();
  });

  it('carries the record test id', () => {
    startWith({ type: 'info', content: 'x', dataTestId: 'saved-toast' });
    expect(popup.querySelector('[data-test-id="saved-toast"]')).not.toBeNull();
  });

  // The search covers the whole document, so it also shows that the toast isn't drawn in some
  // other place.
  it('renders nothing without the popup element', () => {
    popup.remove();
    startWith({ type: 'info', content: 'nowhere' });
    expect(screen.queryByText('nowhere')).toBeNull();
  });

  // Both values would make a useless timer delay; they must act like a missing timeout, with the
  // change exactly at 4000 ms.
  it.each([
    ['a negative time', -5],
    ['not a number', Number.NaN],
  ])('falls back to the default time for %s', (_name, timeout) => {
    startWith({ type: 'info', content: 'x', timeout });
    advance(3999);
    expect(shownToast()).toHaveClass('FennickUI-Toast-shown');
    advance(1);
    expect(shownToast()).toHaveClass('FennickUI-Toast-hiding');
  });
});

describe('screen-reader announcement', () => {
  // Each case holds a name, the toasts to queue and the texts expected in turn. The element case
  // shows that the text of nested markup is joined into one plain sentence.
  it.each<[string, Toast[], string[]]>([
    ['a text toast', [{ type: 'info', content: 'Saved' }], ['Saved']],
    [
      'an element toast',
      [
        {
          type: 'success',
          content: (
            <b>
              Saved, <i>thanks</i>
            </b>
          ),
        },
      ],
      ['Saved, thanks'],
    ],
    ['the default text of its type', [{ type: 'error' }], ['An error occurred!']],
    [
      'each toast as it is shown',
      [
        { type: 'info', content: 'first', timeout: 1000 },
        { type: 'info', content: 'second', timeout: 1000 },
      ],
      ['first', 'second'],
    ],
  ])('announces %s through the live region', (_name, toasts, announced) => {
    const store = createTestStore();
    for (const toast of toasts) store.dispatch(addToastNotification(toast));
    // A11yProvider supplies the live region and ToastHandler the messages; they meet in the shared
    // store, so both need it.
    renderWithStore(
      <>
        <ToastHandler />
        <A11yProvider />
      </>,
      store,
    );
    // Looked up once and reused, so the region must remain the same element between messages.
    const region = screen.getByRole('status');
    for (const text of announced) {
      // The text is read 50 ms into a toast's time. With 950 more its 1000 ms are over, and the
      // last 300 drop it, so the next round starts with the next toast on show.
      advance(50);
      expect(region).toHaveTextContent(text);
      advance(950);
      advance(300);
    }
  });
});

describe('useToast', () => {
  // Renders the hook alone, without ToastHandler, so nothing takes toasts off the queue by time.
  function setUp() {
    const store = createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(() => useToast(), { wrapper });
    return { store, hook };
  }

  it('returns the record at once and queues it on the next turn, in call order', () => {
    const { store, hook } = setUp();
    const first = hook.result.current.addToast({ type: 'info', content: 'one' });
    const second = hook.result.current.addToast({ type: 'info', content: 'two' });
    expect(first.id).toBeTruthy();
    expect(first.id).not.toBe(second.id);
    // Still empty because adding waits for a timer; advance(0) runs the timers due without delay.
    // The caller has the ids before that and can use them to remove a toast.
    expect(queue(store)).toHaveLength(0);

    advance(0);
    expect(queue(store).map((toast) => toast.id)).toEqual([first.id, second.id]);

    act(() => hook.result.current.removeToast(first.id));
    expect(queue(store).map((toast) => toast.content)).toEqual(['two']);
    // An id that isn't queued leaves the remaining toast alone.
    act(() => hook.result.current.removeToast('unknown'));
    expect(queue(store)).toHaveLength(1);
  });

  // Compares by identity: effects and memoised children that depend on these functions would
  // otherwise run again after each render.
  it('keeps its functions across renders', () => {
    const { hook } = setUp();
    const before = hook.result.current;
    hook.rerender();
    expect(hook.result.current.addToast).toBe(before.addToast);
    expect(hook.result.current.removeToast).toBe(before.removeToast);
  });
});

describe('restored toasts', () => {
  it.each([
    ['an element that came back from storage as a record', { type: 'info', props: {}, key: null }],
    ['an empty list', []],
  ])('show the default text instead of %s', (_name, content) => {
    // Puts the record straight into the start state, as a restore would. An element saved as JSON
    // loses the symbol that marks it, and React throws on such a plain object; an empty list would
    // draw a toast without text. `as never` lets the unfitting content past the type check.
    const store = createTestStore({
      toast: { toastQueue: [{ id: 'r1', type: 'info', content: content as never }] },
    });
    renderWithStore(<ToastHandler />, store);
    expect(within(popup).getByText('Info.')).toBeInTheDocument();
  });
});

describe('developer console helpers', () => {
  // The helpers work on window.appStore, so a fresh store there keeps the queue of one test out of
  // the next.
  beforeEach(() => {
    window.appStore = createTestStore() as never;
    installToastConsole();
  });
  afterEach(() => {
    delete window.appStore;
  });

  // An expected value of null means that the queue must stay empty. A warning is expected in every
  // case, as the helper reports success through console.warn too.
  it.each<[string, Toast | undefined, Partial<Toast> | null, string]>([
    [
      'an info toast by default',
      undefined,
      { type: 'info', content: 'Info.' },
      "Toast notification of type 'info' added to the queue!",
    ],
    [
      'the argument over its defaults',
      { type: 'error', content: 'Broken' },
      { type: 'error', content: 'Broken', icon: TOAST_DEFAULTS.error.icon },
      "Toast notification of type 'error' added to the queue!",
    ],
    ['nothing without a type', { content: 'x' }, null, 'Toast notification type is missing!'],
  ])('__addToast queues %s', (_name, argument, expected, warning) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.__addToast?.(argument);
    const toasts = queue(window.appStore as unknown as TestStore);
    // Compares just the listed fields, so further ones on the queued record, such as an id, don't
    // matter.
    if (expected) expect(toasts).toEqual([expect.objectContaining(expected)]);
    else expect(toasts).toEqual([]);
    expect(warn).toHaveBeenCalledWith(warning);
  });

  it('__clearAllToast empties the queue', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without an argument this queues an info toast, so there is something to clear.
    window.__addToast?.();
    window.__clearAllToast?.();
    expect(queue(window.appStore as unknown as TestStore)).toEqual([]);
  });
});
