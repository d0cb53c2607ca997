import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import type { EventSlot } from './slotRules';

const mutate = vi.fn();
const request = vi.fn();
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<typeof import('../../core/graphql')>()),
  operationClient: { query: vi.fn(), mutate: (...args: unknown[]) => mutate(...args) },
  gqlRequest: (...args: unknown[]) => request(...args),
}));
const opened = vi.fn();
vi.mock('../../core/platform', async (original) => ({
  ...(await original<typeof import('../../core/platform')>()),
  openParsedExternalLink: (url: string) => opened(url),
}));

const { EventSlotInfo } = await import('./EventSlotInfo');
const { default: EventPage } = await import('../pages/EventPage');

const slot = (fields: Partial<EventSlot> = {}): EventSlot => ({
  id: 7,
  seats_max: 10,
  seats_taken: 3,
  starts_at: '2099-03-10T09:00:00',
  ends_at: '2099-03-10T12:00:00',
  registration_starts_at: '2020-01-01T00:00:00',
  is_open_for_registration: true,
  user_present: null,
  location_name: 'Hall A',
  location_address: 'Street 1',
  location_link: null,
  trainers: [],
  ...fields,
});

afterEach(() => {
  cleanup();
  mutate.mockReset();
  request.mockReset();
  opened.mockReset();
});

describe('EventSlotInfo', () => {
  it.each<[string, string | null, string | null]>([
    ['a web address', 'https://maps.example.org/?q=a', 'https://maps.example.org/?q=a'],
    ['a script address', 'javascript:window.__hacked=1', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
    ['no address', null, null],
  ])('the place link to %s', (_name, link, href) => {
    renderWithStore(<EventSlotInfo slot={slot({ location_link: link })} />);
    const anchor = screen.getByText('Street 1');
    expect(anchor.getAttribute('href')).toBe(href);
    if (href) expect(anchor).toHaveAttribute('rel', expect.stringContaining('noopener'));
  });

  it('a tap with a link handler opens through it, not through the link', () => {
    const onLinkClick = vi.fn();
    renderWithStore(
      <EventSlotInfo
        slot={slot({ location_link: 'https://maps.example.org' })}
        onLinkClick={onLinkClick}
      />,
    );
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('Street 1').dispatchEvent(tap);
    expect(onLinkClick).toHaveBeenCalledTimes(1);
    expect(tap.defaultPrevented).toBe(true);
  });

  it.each<[string, Partial<EventSlot>, boolean, string | null]>([
    ['no place at all', { location_name: null, location_address: null }, false, null],
    [
      'a link without an address',
      { location_name: null, location_address: null },
      true,
      'Location',
    ],
    ['a name alone', { location_address: null }, false, 'Hall A'],
  ])('%s', (_name, fields, withHandler, text) => {
    renderWithStore(
      <EventSlotInfo slot={slot(fields)} onLinkClick={withHandler ? () => undefined : undefined} />,
    );
    const place = screen.queryByTestId('slot-place');
    if (text === null) expect(place).toBeNull();
    else expect(place).toHaveTextContent(text);
  });

  it('names the trainers after a no-break space and counts the participants', () => {
    renderWithStore(
      <EventSlotInfo
        slot={slot({
          seats_taken: 1,
          trainers: [
            { id: 1, username: 'ada' },
            { id: 2, username: 'bob' },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('slot-trainers').textContent).toBe('Trainer:\u00a0ada, bob');
    expect(screen.getByTestId('slot-participants')).toHaveTextContent('1 participant');
  });
});

describe('EventPage', () => {
  const answer = (slots: EventSlot[]) => ({
    event: {
      __typename: 'Event',
      id: 5,
      name: 'Workshop',
      slots,
      recommendations: [],
      libraryItem: null,
    },
  });

  function show(
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } }),
    { online = true, flags = ['cancel_event'] } = {},
  ) {
    const store = createTestStore({ config: { feature_flags: flags }, offline: { online } });
    renderWithStore(
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/event/5']}>
          <Route path="/event/:eventId">
            <EventPage />
          </Route>
          <Route path="/library">library</Route>
          <Route path="/dashboard/library">dashboard library</Route>
        </MemoryRouter>
      </QueryClientProvider>,
      store,
    );
    return { client, store };
  }
  const toasts = (store: ReturnType<typeof createTestStore>) =>
    (
      (store.getState() as { toast?: { toastQueue: { content: string }[] } }).toast?.toastQueue ??
      []
    ).map((toast) => toast.content);

  it('offline with nothing cached: after 5 s the offline toast and the library', () => {
    vi.useFakeTimers();
    onlineManager.setOnline(false);
    try {
      const { store } = show(undefined, { online: false });
      act(() => void vi.advanceTimersByTime(5001));
      expect(screen.getByText('dashboard library')).toBeInTheDocument();
      expect(toasts(store)).toEqual([
        'We are having troubles communicating with our servers. Please check your internet connection and try again.',
      ]);
      expect(request).not.toHaveBeenCalled();
    } finally {
      onlineManager.setOnline(true);
      vi.useRealTimers();
    }
  });

  it.each([
    ['an error', { data: null, error: new Error('ERR_SLOT_FULL') }],
    ['errors beside its data', { data: { saved: true }, errors: [{ message: 'ERR_SLOT_FULL' }] }],
  ])(
    'a registration refused with %s says so and leaves the cached event as it was',
    async (_name, result) => {
      request.mockResolvedValue(answer([slot()]));
      mutate.mockResolvedValue(result);
      const { client, store } = show();
      fireEvent.click(await screen.findByRole('button', { name: 'Register now' }));
      await waitFor(() =>
        expect(toasts(store)).toContain('An error occurred when trying to save your registration.'),
      );
      expect(client.getQueryData(['event', 5])).toEqual(answer([slot()]));
      expect(screen.queryByText('My slot')).toBeNull();
    },
  );

  it('a second tap while the registration runs sends nothing more; success shows the slot as mine', async () => {
    request.mockResolvedValueOnce(answer([slot()]));
    let settle: (value: unknown) => void = () => undefined;
    mutate.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const { store } = show();
    const button = await screen.findByRole('button', { name: 'Register now' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0]?.[0]).toMatchObject({
      variables: { data: { event_slot_id: 7, reserved: true } },
    });
    request.mockResolvedValue(answer([slot({ user_present: true, seats_taken: 4 })]));
    await act(async () => settle({ data: { saveEventSlotReservation: true } }));
    expect(await screen.findByText('My slot')).toBeInTheDocument();
    expect(toasts(store)).toContain('Your registration has been saved.');
  });

  it.each<[string, boolean, string[], Partial<EventSlot>, string | null]>([
    ['online', true, ['cancel_event'], {}, 'Cancel'],
    ['offline', false, ['cancel_event'], {}, 'No connection'],
    ['without the cancel flag', true, [], {}, null],
    [
      'closed and started',
      true,
      ['cancel_event'],
      { is_open_for_registration: false, starts_at: '2020-01-01T00:00:00' },
      null,
    ],
  ])('the held slot %s: cancel box %j', async (_name, online, flags, fields, label) => {
    request.mockResolvedValue(answer([slot({ user_present: true, ...fields })]));
    show(undefined, { online, flags });
    expect(await screen.findByText('My slot')).toBeInTheDocument();
    const box = screen.queryByTestId('registered-slot-box');
    if (label === null) return expect(box).toBeNull();
    const button = within(box!).getByRole('button', { name: label });
    expect(button.hasAttribute('disabled')).toBe(!online);
  });

  it('an event the server does not know leads to the library with a notice', async () => {
    request.mockResolvedValue({ event: null });
    const { store } = show();
    expect(await screen.findByText('library')).toBeInTheDocument();
    expect(toasts(store)).toContain('Event could not be found.');
  });
});
