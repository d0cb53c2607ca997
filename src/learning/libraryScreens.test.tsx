import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppStore, type AppStore } from '../core/store';
import { JourneyHeaderCard } from './deckParts/JourneyHeaderCard';
import { PhaseProgress } from './deckParts/PhaseProgress';
import {
  journeyOverviewKey,
  LIBRARY_OVERVIEW_KEY,
  PINNED_CONTENT_KEY,
  topicItemsKey,
  topicKey,
  type LibraryItemRecord,
} from './library/records';
import { usePinAction } from './pinning/usePinAction';
import StaticPage from './staticPages/StaticPage';
import { onLibraryUpdated, onSlotReservation, onItemsUnlocked } from './subscribers/libraryEvents';
import { createTestStore } from '../fennick-ui/testing/renderWithStore';
import { renderLibrary, testQueryClient } from './testing/renderLibrary';
import { JourneyPage } from './journey/JourneyPage';
import { LibraryWidgetView } from './widgets/LibraryWidgetView';

const magicLink = vi.hoisted(() => vi.fn());
vi.mock('../core/magicLinks', () => ({ createMagicLink: magicLink }));

// jsdom lacks what the carousel and the scroll helpers use
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
}
Object.assign(window, {
  matchMedia: (query: string) => ({
    matches: false,
    media: query,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }),
  ResizeObserver: window.ResizeObserver ?? Observer,
});
Element.prototype.scrollTo ??= () => undefined;

const gqlRequest = vi.hoisted(() => vi.fn());
vi.mock('../core/graphql', async (original) => ({
  ...(await original<typeof import('../core/graphql')>()),
  gqlRequest,
}));

const topic = (id: number, own: boolean | null = null, pinned = false): LibraryItemRecord => ({
  __typename: 'LibraryTopic',
  id,
  name: `Topic ${id}`,
  pinned,
  userLibraryItem: { pinned: own },
});

afterEach(() => {
  gqlRequest.mockReset();
  vi.useRealTimers();
});

function PinButton({ item }: { item: LibraryItemRecord }) {
  const option = usePinAction(item);
  if (!option) return <p>no pin</p>;
  return (
    <button
      type="button"
      className={option.className}
      onClick={option.onClick}
      disabled={option.disabled}
    >
      {option.icon}
    </button>
  );
}

const toasts = (store: { getState(): unknown }) =>
  (store.getState() as { toast: { toastQueue: { content?: string }[] } }).toast.toastQueue.map(
    (entry) => entry.content,
  );

describe('pinning', () => {
  const myStudies = { config: { enable_my_studies: true } };

  it('shows nothing while My Studies is off', () => {
    renderLibrary(<PinButton item={topic(1)} />);
    expect(screen.getByText('no pin')).toBeTruthy();
  });

  it('a required pin only says so', async () => {
    const { store } = renderLibrary(<PinButton item={topic(1, null, true)} />, {
      state: myStudies,
    });
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() =>
      expect(toasts(store)).toEqual(['Topic 1 is required and cannot be unpinned.']),
    );
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('a pin shows in the four entries at once and refetches them when accepted', async () => {
    gqlRequest.mockResolvedValue({ pinLibraryItem: true });
    const client = testQueryClient();
    client.setQueryData(PINNED_CONTENT_KEY, { pinnedLibraryItems: [] });
    client.setQueryData(topicKey(2), { library: [topic(2)] });
    client.setQueryData(LIBRARY_OVERVIEW_KEY, { library: [topic(2)] });
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { store } = renderLibrary(<PinButton item={topic(2)} />, { state: myStudies, client });
    fireEvent.click(screen.getByRole('button'));
    const pins = (key: readonly unknown[]) =>
      (client.getQueryData<{ library: LibraryItemRecord[] }>(key)?.library ?? []).map(
        (item) => item.userLibraryItem?.pinned,
      );
    expect(pins(topicKey(2))).toEqual([true]);
    expect(pins(LIBRARY_OVERVIEW_KEY)).toEqual([true]);
    expect(
      client
        .getQueryData<{ pinnedLibraryItems: LibraryItemRecord[] }>(PINNED_CONTENT_KEY)
        ?.pinnedLibraryItems.map((item) => item.id),
    ).toEqual([2]);
    expect(client.getQueryData(journeyOverviewKey(2))).toBeUndefined();
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(4));
    expect(gqlRequest).toHaveBeenCalledWith(expect.anything(), { id: 2, pin: true });
    await waitFor(() =>
      expect(toasts(store)).toEqual(['Topic 2 was pinned to your studies. Click here to view it.']),
    );
  });

  it('a refused pin brings the server state back and says so', async () => {
    gqlRequest.mockRejectedValue(new Error('ERR_FORBIDDEN'));
    const client = testQueryClient();
    client.setQueryData(topicKey(3), { library: [topic(3, true)] });
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { store } = renderLibrary(<PinButton item={topic(3, true)} />, {
      state: myStudies,
      client,
    });
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(4));
    await waitFor(() =>
      expect(toasts(store)).toEqual([
        'Topic 3 was unpinned from your studies.',
        'Your change to My Studies could not be saved. Please try again.',
      ]),
    );
  });

  it('is disabled offline', () => {
    renderLibrary(<PinButton item={topic(4)} />, {
      state: { ...myStudies, offline: { online: false } },
    });
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('deck page parts', () => {
  it.each([
    [{ current: 1, total: 3 }, [true, false]],
    [{ current: 3, total: 3 }, [false, true]],
  ])('navigation at %j disables %j', (position, disabled) => {
    renderLibrary(<PhaseProgress position={position} progress={20} showNavigation />);
    expect(
      [screen.getByTestId('phase-progress-left'), screen.getByTestId('phase-progress-right')].map(
        (button) => (button as HTMLButtonElement).disabled,
      ),
    ).toEqual(disabled);
    expect(screen.getByTestId('phase-position').textContent).toBe(
      `Phase ${position.current}/${position.total}`,
    );
  });

  it('a locked phase shows the lock, no threshold and no label', () => {
    renderLibrary(<PhaseProgress progress={50} threshold={80} label="hint" isLocked />);
    expect(screen.getByLabelText('Locked')).toBeTruthy();
    expect(screen.queryByTestId('phase-threshold')).toBeNull();
    expect(screen.queryByTestId('phase-hint')).toBeNull();
  });

  it('draws nothing without position and progress', () => {
    const { container } = renderLibrary(<PhaseProgress />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['', 0],
    [undefined, 1],
  ])('a header card with title %j has %i title headings', (title, count) => {
    const { container } = renderLibrary(<JourneyHeaderCard title={title} label="Phase" />);
    expect(container.querySelectorAll('h3')).toHaveLength(count);
    expect(container.querySelectorAll('.fa-hiking')).toHaveLength(count);
    if (count) expect(container.querySelector('h3')?.textContent).toBe('JOURNEY TITLE');
  });
});

describe('library listeners', () => {
  const seeded = () => {
    const client = new QueryClient();
    for (const key of [
      LIBRARY_OVERVIEW_KEY,
      PINNED_CONTENT_KEY,
      topicKey(1),
      topicItemsKey(1),
      journeyOverviewKey(5),
      ['event', 9],
    ]) {
      client.setQueryData(key, {});
    }
    return client;
  };
  const stale = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => JSON.stringify(query.queryKey))
      .sort();

  it('an update marks the overview, journeys and topic items stale, not topics or pins', () => {
    const client = seeded();
    onLibraryUpdated(client);
    expect(stale(client)).toEqual([
      '["journeyOverview",5]',
      '["libraryOverview"]',
      '["topicItems",1]',
    ]);
  });

  it.each([
    [
      'both',
      { event: { id: 9, libraryItem: { parent_id: 1 } } },
      [],
      ['["event",9]', '["topicItems",1]'],
    ],
    [
      'the event only without its item',
      { event: { id: 9, libraryItem: null } },
      [],
      ['["event",9]'],
    ],
    [
      'not a list being fetched',
      { event: { id: 9, libraryItem: { parent_id: 1 } } },
      [topicItemsKey(1)],
      ['["event",9]'],
    ],
  ])('a slot reservation invalidates %s', async (_name, reservation, fetching, expected) => {
    const client = seeded();
    for (const key of fetching) {
      void client.fetchQuery({ queryKey: key, queryFn: () => new Promise(() => undefined) });
    }
    onSlotReservation(client, reservation);
    expect(stale(client).filter((key) => !fetching.some((f) => JSON.stringify(f) === key))).toEqual(
      expected,
    );
  });

  it('an unlock refetches deck tiles and warns about other kinds', () => {
    const client = seeded();
    const refetch = vi.spyOn(client, 'refetchQueries').mockResolvedValue();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onItemsUnlocked(client, [
      { type: 'DECK', deck_id: 4 },
      { type: 'EVENT', event_id: 2 },
    ]);
    expect(refetch).toHaveBeenCalledWith({ queryKey: ['deckItem', 4] });
    expect(warn).toHaveBeenCalledWith('UnlockedSubscriber for type EVENT is not supported yet.');
    warn.mockRestore();
  });
});

describe('static pages', () => {
  const pages = [
    {
      id: 12,
      name: 'House rules',
      type: 'TEXT',
      content: '<p>Rules</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>',
    },
    { id: 15, name: 'Bad frame', type: 'IFRAME', content: 'javascript:window.__xss=3' },
    { id: 13, name: 'Map', type: 'IFRAME', content: 'https%3A%2F%2Fmap.example.test%2F%3Fu%3D1' },
    { id: 14, name: 'Own map', type: 'IFRAME', content: '/pages-demo/map.html' },
    {
      id: 16,
      name: 'Portal',
      type: 'IFRAME',
      magic_link: true,
      content: 'https://portal.example.test/',
    },
    {
      id: 17,
      name: 'Links',
      type: 'TEXT',
      content:
        '<p><a href="/live">classic</a> <a href="https://example.org/a">outside</a> ' +
        '<a href="javascript:alert(1)">script</a></p>',
    },
  ];
  const open = (path: string) =>
    renderLibrary(<Route path="/pages/:index" component={StaticPage} />, {
      path,
      state: { config: { _pages: pages } },
    });

  beforeAll(() => {
    // frame addresses fill their placeholders from the app's store
    registerAppStore(createTestStore({}) as unknown as AppStore, () => Promise.resolve());
  });

  beforeEach(() => {
    delete (window as { __xss?: unknown }).__xss;
  });

  it.each(['/pages/12', '/pages/12_house-rules'])(
    '%s shows page 12 without running its scripts',
    (path) => {
      open(path);
      expect(screen.getByTestId('static-page-content').textContent).toContain('Rules');
      expect(document.querySelector('[data-test-id="static-page-content"] script')).toBeNull();
      expect(document.querySelector('[onerror]')).toBeNull();
    },
  );

  it.each<[string, string | null]>([
    ['classic', '#/live'],
    ['outside', 'https://example.org/a'],
    ['script', null],
  ])('a link "%s" of a page carries the address the link rule gives', (name, href) => {
    open('/pages/17');
    expect(screen.getByText(name).getAttribute('href')).toBe(href);
  });

  it.each(['/pages/012', '/pages/0', '/pages/house-rules'])('%s leads to the start', (path) => {
    const { history } = open(path);
    expect(history.location.pathname).toBe('/');
  });

  it('a frame shows a decoded http(s) address and nothing else', () => {
    open('/pages/13');
    expect(screen.getByTestId('static-page-frame').getAttribute('src')).toBe(
      'https://map.example.test/?u=1',
    );
  });

  it('a javascript: frame draws none', () => {
    open('/pages/15');
    expect(screen.queryByTestId('static-page-frame')).toBeNull();
  });

  it.each([
    [
      'an outside page',
      '/pages/13',
      'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin',
    ],
    // a page of the app's own origin gets no access to it
    [
      'a page of the app itself',
      '/pages/14',
      'allow-scripts allow-forms allow-popups allow-downloads',
    ],
  ])('%s is framed in a sandbox', (_, path, sandbox) => {
    open(path);
    const frame = screen.getByTestId('static-page-frame');
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    expect(frame.getAttribute('src')).toMatch(/^https?:\/\//);
  });

  it.each([
    ['answers without a link', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('a frame whose magic link %s: the offline toast and the start', async (_, answer) => {
    magicLink.mockImplementationOnce(answer);
    const { history, store } = open('/pages/16');
    await waitFor(() => expect(history.location.pathname).toBe('/'));
    await waitFor(() =>
      expect(
        (store.getState() as { toast: { toastQueue: { type: string }[] } }).toast.toastQueue,
      ).toEqual([expect.objectContaining({ type: 'offline' })]),
    );
  });

  it('a frame with its magic link shows that link', async () => {
    magicLink.mockResolvedValueOnce('https://portal.example.test/?magic=1');
    open('/pages/16');
    expect(await screen.findByTestId('static-page-frame')).toHaveAttribute(
      'src',
      'https://portal.example.test/?magic=1',
    );
  });
});

describe('widgets', () => {
  const option = (id: number, extra: Record<string, unknown> = {}) => ({
    background_type: 'IMAGE',
    static_page_id: id,
    staticPage: { id, name: `Page ${id}` },
    ...extra,
  });

  it.each([
    ['another type', { type: 'OTHER', staticPageOptions: [option(1)] }],
    ['no options', { type: 'STATIC_PAGE', staticPageOptions: [] }],
    [
      'a missing page',
      { type: 'STATIC_PAGE', staticPageOptions: [{ background_type: 'IMAGE', static_page_id: 3 }] },
    ],
    [
      'another background',
      { type: 'STATIC_PAGE', staticPageOptions: [option(1, { background_type: 'VIDEO' })] },
    ],
  ])('%s draws nothing', (_name, widget) => {
    const { container } = renderLibrary(<LibraryWidgetView widget={widget} />);
    expect(container.querySelector('[data-test-id="image-widget"]')).toBeNull();
  });

  it('an image option without a call to action reads "Explore" and opens its page', () => {
    const { history } = renderLibrary(
      <LibraryWidgetView widget={{ type: 'STATIC_PAGE', staticPageOptions: [option(7)] }} />,
    );
    expect(screen.getByTestId('image-widget').textContent).toContain('Explore');
    fireEvent.click(screen.getByTestId('image-widget'));
    expect(history.location.pathname).toBe('/pages/7');
  });

  it('a frame option without a page name has no title bar', () => {
    renderLibrary(
      <LibraryWidgetView
        widget={{
          type: 'STATIC_PAGE',
          staticPageOptions: [
            {
              background_type: 'IFRAME',
              iframe_url: 'https://x.test/',
              static_page_id: 4,
              staticPage: { id: 4, name: null },
            },
          ],
        }}
      />,
    );
    expect(screen.queryByTestId('iframe-widget-title')).toBeNull();
    expect(screen.getByTestId('iframe-widget-frame')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-popups allow-downloads allow-same-origin',
    );
  });

  it('two options give two dots', async () => {
    renderLibrary(
      <LibraryWidgetView
        widget={{ type: 'STATIC_PAGE', staticPageOptions: [option(1), option(2)] }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getAllByTestId('gallery-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('gallery-dot')[0]?.getAttribute('data-active')).toBe('true');
  });
});

describe('journey phases', () => {
  const phase = (id: number, name: string): LibraryItemRecord => ({
    __typename: 'LibrarySection',
    id,
    name,
    children: [],
  });
  const journey: LibraryItemRecord = {
    __typename: 'LibraryTopic',
    id: 7,
    name: 'Journey 7',
    isJourney: true,
    children: [phase(71, 'Short phase'), phase(72, 'Long phase')],
  };

  // jsdom lays nothing out: the carousel is 400 px wide, its slides side by side, each phase
  // slide as high as this list says
  let slideHeights: number[] = [];
  beforeEach(() => {
    slideHeights = [300, 700];
    const slideIndex = (element: HTMLElement) =>
      element.classList.contains('Carousel-slide')
        ? [...(element.parentElement?.children ?? [])].indexOf(element)
        : -1;
    const inCarousel = (element: HTMLElement) =>
      slideIndex(element) >= 0 || /^Carousel(-container)?$/.test(element.classList[0] ?? '');
    const layout = {
      offsetWidth: (element: HTMLElement) => (inCarousel(element) ? 400 : 0),
      offsetLeft: (element: HTMLElement) => Math.max(slideIndex(element), 0) * 400,
      offsetHeight: (element: HTMLElement) => slideHeights[slideIndex(element)] ?? 0,
    };
    for (const [name, read] of Object.entries(layout)) {
      vi.spyOn(HTMLElement.prototype, name as keyof typeof layout, 'get').mockImplementation(
        function (this: HTMLElement) {
          return read(this);
        },
      );
    }
  });
  afterEach(() => vi.restoreAllMocks());

  const showPhases = async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    gqlRequest.mockResolvedValue({ journeys: [journey] });
    const client = testQueryClient();
    client.setQueryData(journeyOverviewKey(7), { journeys: [journey] });
    renderLibrary(<JourneyPage forceTopicId={7} />, {
      client,
      state: { status: { topics: { '7': { showOverview: false } } } },
    });
    await act(async () => undefined);
    return () => screen.getByTestId('phase-carousel').style.height;
  };
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('the carousel takes the height of the phase shown, also after a move', async () => {
    const height = await showPhases();
    expect(height()).toBe('300px');
    fireEvent.click(screen.getByTestId('section-right'));
    await act(async () => undefined);
    expect(height()).toBe('700px');
  });

  it('measures again 500 ms after it is made and then every second', async () => {
    const height = await showPhases();
    slideHeights = [450, 700];
    await wait(499);
    expect(height()).toBe('300px');
    await wait(1);
    expect(height()).toBe('450px');
    slideHeights = [520, 700];
    await wait(999);
    expect(height()).toBe('450px');
    await wait(1);
    expect(height()).toBe('520px');
  });
});
