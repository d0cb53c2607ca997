/*
 * Checks the `Subscriber` base class and `blobToFile`. The listener tests mount a recording
 * subclass under the client provider, push events through a fake transport and wait for the
 * handler, which runs on a timer after the update. They cover comparison by value, the schema
 * check, unmounting and being hidden by a loading boundary; the `blobToFile` tests need no
 * transport.
 */
import { act, render } from '@testing-library/react';
import { Suspense, use } from 'react';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OperationClientProvider } from '../graphql/OperationClientProvider';
import { blobToFile } from './blobToFile';
import { Subscriber, subscriberOf } from './Subscriber';
import { endSubscriptions, installFakeTransport } from '../testing/subscriptions';

const THINGS = `
  subscription things {
    results: things {
      id
      file_image_id
    }
  }
`;

/**
 * The field has no selection, so `results` is a bare value and not a record.
 */
const COUNT = `subscription count { results: count }`;

/** A listener that records what it is handed and when. */
function recordingListener(document = THINGS, schema: v.GenericSchema = v.unknown()) {
  const received: unknown[] = [];
  // True from a render until the microtasks after it. A handler called synchronously within the
  // update would record true, while one on a timer records false.
  let rendering = false;
  const duringRender: boolean[] = [];
  class Recording extends Subscriber {
    protected onData(results: unknown) {
      duringRender.push(rendering);
      received.push(results);
    }
    override render() {
      rendering = true;
      queueMicrotask(() => (rendering = false));
      return null;
    }
  }
  return { Listener: subscriberOf(document, Recording, schema), received, duringRender };
}

beforeEach(() => {
  (window as { SERVICE_URL?: string }).SERVICE_URL = 'https://tenant.test/services';
});
afterEach(async () => {
  // Real timers come back first, so a test that faked them, even one that failed midway, does not
  // leave the clean-up or the next test on a stopped clock.
  vi.useRealTimers();
  await endSubscriptions();
  delete (window as { SERVICE_URL?: string }).SERVICE_URL;
});

describe('Subscriber', () => {
  it('hands on each distinct result once, after the update, with asset ids resolved', async () => {
    const transport = installFakeTransport();
    const { Listener, received, duringRender } = recordingListener();
    render(
      <OperationClientProvider>
        <Listener />
      </OperationClientProvider>,
    );

    const event = { __typename: 'Thing', id: 1, file_image_id: 'a.png' };
    await transport.push('things', { results: event });
    // A copy is another object with equal fields, so only a comparison by value can drop it.
    await transport.push('things', { results: { ...event } });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await transport.push('things', { results: { ...event, id: 2 } });
    // Three pushes lead to two results: the copy of id 1 equals the one before it, while id 2
    // differs.
    await vi.waitFor(() => expect(received).toHaveLength(2));

    expect(received).toEqual([
      {
        __typename: 'Thing',
        id: 1,
        file_image_id: 'https://tenant.test/services/upload/file/a.png',
      },
      {
        __typename: 'Thing',
        id: 2,
        file_image_id: 'https://tenant.test/services/upload/file/a.png',
      },
    ]);
    expect(duringRender).toEqual([false, false]);
  });

  // Zero and false are falsy, so a plain truthiness check on the results would lose them. The text
  // matches the name of an asset field and must still come through as it is.
  it.each([
    ['zero', 0],
    ['a text', 'file_image_id'],
    ['false', false],
  ])('passes the primitive result %s unchanged', async (_name, value) => {
    const transport = installFakeTransport();
    const { Listener, received } = recordingListener(COUNT);
    render(
      <OperationClientProvider>
        <Listener />
      </OperationClientProvider>,
    );
    await transport.push('count', { results: value });
    await vi.waitFor(() => expect(received).toEqual([value]));
  });

  it('drops an event that does not fit its schema, with a warning naming the operation', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const transport = installFakeTransport();
    const thing = v.looseObject({ id: v.number() });
    const { Listener, received } = recordingListener(THINGS, thing);
    render(
      <OperationClientProvider>
        <Listener />
      </OperationClientProvider>,
    );
    // The id is a text where the schema wants a number, so this event is dropped; the one after it
    // shows that the subscription goes on.
    await transport.push('things', {
      results: { __typename: 'Thing', id: 'secret', file_image_id: null },
    });
    await transport.push('things', {
      results: { __typename: 'Thing', id: 3, file_image_id: null },
    });
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received).toEqual([{ __typename: 'Thing', id: 3, file_image_id: null }]);
    // The exact message is compared: it gives the operation and the path of the misfit, but not
    // the pushed value `secret`.
    expect(warn.mock.calls).toEqual([
      ['Ignored a pushed things that does not fit (at results.id)'],
    ]);
    warn.mockRestore();
  });

  it('drops a result whose handler has not run when it unmounts', async () => {
    const transport = installFakeTransport();
    const { Listener, received } = recordingListener();
    const view = render(
      <OperationClientProvider>
        <Listener />
      </OperationClientProvider>,
    );
    // Faked only after mounting, so that the handler's zero-delay timer is held until the test
    // runs it.
    vi.useFakeTimers();
    await transport.push('things', { results: { id: 1, file_image_id: null } });
    // Proves that a timer is really waiting; without this, the empty list at the end could just
    // mean that the event never arrived.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    vi.runAllTimers();
    expect(received).toEqual([]);
  });
});

/** A sibling that makes the loading boundary hide the listener until `show` is called. */
function pageLoader() {
  let pending: Promise<void> | null = null;
  let release = () => {};
  function Page(_props: { turn: number }) {
    // `use` suspends on the unresolved promise, which makes the boundary show its fallback and
    // hide the listener beside it.
    if (pending) use(pending);
    return null;
  }
  return {
    Page,
    hide: () => {
      // The promise executor runs at once, so `release` is already the resolver when `hide`
      // returns.
      pending = new Promise((resolve) => (release = resolve));
    },
    show: async () => {
      const done = pending;
      // Cleared before the release: the retried render then finds nothing to wait for and the page
      // shows.
      pending = null;
      release();
      await act(async () => void (await done));
    },
  };
}

describe('Subscriber hidden by a page that is loading', () => {
  it.each([
    ['arrives while it is hidden', false],
    ['is still waiting when it is hidden', true],
  ])('hands on an event that %s once it is shown again, once', async (_name, beforeHiding) => {
    const transport = installFakeTransport();
    const { Listener, received } = recordingListener();
    const loader = pageLoader();
    const tree = (turn: number) => (
      <OperationClientProvider>
        <Suspense fallback={<p>loading</p>}>
          <Listener />
          <loader.Page turn={turn} />
        </Suspense>
      </OperationClientProvider>
    );
    const view = render(tree(0));
    await transport.push('things', { results: { id: 1, file_image_id: null } });
    // The first result is handed on before any hiding, so id 1 is what the later event is compared
    // with.
    await vi.waitFor(() => expect(received).toHaveLength(1));

    const event = { results: { id: 2, file_image_id: null } };
    const hide = () => {
      loader.hide();
      view.rerender(tree(1));
    };
    if (beforeHiding) {
      // The event's handler is still on its timer when the page starts loading.
      await act(async () => {
        transport.emit('things', event);
        hide();
      });
    } else {
      await act(async () => hide());
      // The hidden listener gets no update for this event; its next mount compares the new props
      // with the id 1 it saw last.
      await transport.push('things', event);
    }
    expect(view.getByText('loading')).toBeInTheDocument();
    await loader.show();
    await vi.waitFor(() => expect(received).toHaveLength(2));
    // `waitFor` ends as soon as there are two results, so this short real wait gives a wrongly
    // repeated handler time to show up as a third.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(received.map((results) => (results as { id: number }).id)).toEqual([1, 2]);
  });
});

describe('blobToFile', () => {
  it('names the blob itself and stamps it now', () => {
    // The faked clock stands still, so the stamp can be compared exactly.
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00Z') });
    const blob = new Blob(['x'], { type: 'image/png' });
    const file = blobToFile(blob, 'avatar.png');
    // Identity, not equality: the blob passed in is changed itself and no copy is made.
    expect(file).toBe(blob);
    expect(file.name).toBe('avatar.png');
    expect(file.lastModified).toBe(Date.parse('2024-03-01T10:00:00Z'));
  });

  it('renames a file too', () => {
    const file = blobToFile(new File(['x'], 'old.png'), 'new.png');
    expect(file.name).toBe('new.png');
  });

  it.each([null, undefined])('refuses %s', (value) => {
    expect(() => blobToFile(value, 'x.png')).toThrow('No blob passed');
  });
});
