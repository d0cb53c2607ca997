/*
 * Tests the moodboard page with its query and its mutation replaced by mocks, so the tests decide
 * what the server answers. A test first calls `answer` to set the query result, then `show` to
 * render the page for user 1, and checks the cards, the form or the info box. The clock stands at
 * a fixed moment, because waiting times depend on the age of an entry. The refetch mock returned
 * by `answer` shows whether the page asked the server again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useOperationQuery } from '../../core/subscribers';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import { runMutation } from '../moodboard/runOperation';
import MoodboardPage, { MOODBOARD_POLL_MS } from './MoodboardPage';

// Vitest moves these calls above the imports, so the page itself already receives the mocks.
vi.mock('../../core/subscribers', () => ({ useOperationQuery: vi.fn() }));
vi.mock('../moodboard/runOperation', () => ({ runMutation: vi.fn() }));
const query = vi.mocked(useOperationQuery);
const mutate = vi.mocked(runMutation);

const NOW = Date.parse('2027-01-01T12:00:00Z');
/**
 * Counts back from the fixed clock: 20 gives 11:40 UTC on the same day.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const ME = 1;

/**
 * One entry per case: the learner's own private one without a comment, another learner's private
 * one with a comment, and one whose mood number has no definition.
 */
const ENTRIES = [
  {
    id: 11,
    user: { id: ME, username: 'learner', file_avatar_id: null },
    created_at: minutesAgo(20),
    mood: 4,
    description: '',
    public: false,
  },
  {
    id: 12,
    user: { id: 2, username: 'ada', file_avatar_id: 'a.png' },
    created_at: minutesAgo(30),
    mood: 2,
    description: 'noisy',
    public: false,
  },
  {
    id: 13,
    user: { id: 3, username: 'bob', file_avatar_id: null },
    created_at: minutesAgo(40),
    mood: 9,
    description: '',
    public: true,
  },
];

/**
 * Has to run before `show`, since the page reads the query while rendering. The same refetch mock
 * comes back from the query on later renders, so its calls add up over the whole test.
 */
function answer(myMoods: unknown[], moods: unknown[] = ENTRIES, loading = false) {
  const refetch = vi.fn().mockResolvedValue({});
  query.mockReturnValue({
    data: { moods: { results: moods }, myMoods: { results: myMoods } },
    loading,
    error: undefined,
    refetch,
  } as unknown as ReturnType<typeof useOperationQuery>);
  return refetch;
}

function show(online = true) {
  // The user id must equal `ME`, as the page compares it with the author's id to tell its own
  // entries.
  const store = createTestStore({ auth: { userId: ME }, offline: { online } });
  renderWithStore(
    <MemoryRouter>
      <MoodboardPage />
    </MemoryRouter>,
    store,
  );
}

const card = (id: number) => screen.getByTestId(`mood-entry-${id}`);

beforeEach(() => {
  // Only the date and intervals are faked. Timeouts stay real, so asynchronous helpers that rely
  // on them do not hang.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  // Drops results and calls of the previous test. The query mock needs no such step, as the tests
  // here all set it through `answer`.
  mutate.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MoodboardPage', () => {
  // The limit is 60 minutes: 15.7 minutes after posting 44.3 remain, shown rounded up as 45, while
  // after 61 minutes the form is back.
  it.each([
    [[], 'form'],
    [[{ id: 11, created_at: minutesAgo(15.7), mood: 4, public: true }], '45 minutes'],
    [[{ id: 11, created_at: minutesAgo(61), mood: 4, public: true }], 'form'],
  ])('with the latest own entry %j shows the %s', (myMoods, shown) => {
    answer(myMoods);
    show();
    if (shown === 'form') {
      expect(screen.getByTestId('mood-entry-form')).toBeInTheDocument();
    } else {
      expect(screen.getByTestId('mood-waiting')).toHaveTextContent(shown);
    }
  });

  it('marks badges only where they belong and skips unknown moods', () => {
    answer([]);
    show();
    const own = card(11);
    expect(own.querySelector('.fa-user-secret')).not.toBeNull();
    // The info badge depends on the comment: entry 11 has an empty one, entry 12 below has
    // "noisy".
    expect(own.querySelector('.fa-info')).toBeNull();
    expect(own.querySelector('.fa-trash')).not.toBeNull();
    // another learner's private entry shows neither the secret badge nor a delete badge
    const other = card(12);
    expect(other.querySelector('.fa-user-secret')).toBeNull();
    expect(other.querySelector('.fa-trash')).toBeNull();
    expect(other.querySelector('.fa-info')).not.toBeNull();
    expect(screen.queryByTestId('mood-entry-13')).toBeNull();
    // The text names the limit of the query, not the number of cards, of which there are two here.
    expect(screen.getByText('The moodboard shows the 30 latest mood entries.')).toBeInTheDocument();
  });

  it('names the author in the info box, "You" for the own entry', () => {
    answer([]);
    show();
    fireEvent.click(card(12));
    const box = screen.getByRole('dialog');
    expect(within(box).getByText('ada')).toBeInTheDocument();
    expect(box).toHaveTextContent('Comment:"noisy"');
    expect(box).not.toHaveTextContent('Only you and administrators');
    // The box stays open and takes the new content, so the element found above can be checked
    // again.
    fireEvent.click(card(11));
    expect(within(box).getByText('You')).toBeInTheDocument();
    expect(box).toHaveTextContent('Only you and administrators can see this mood entry.');
  });

  it('deletes from the trash badge without selecting the card', async () => {
    mutate.mockResolvedValue({ ok: true, data: true });
    const refetch = answer([]);
    show();
    // The asynchronous `act` lets the mutation's promise and the updates after it settle before
    // the checks.
    await act(async () => fireEvent.click(card(11).querySelector('.MoodCard-delete')!));
    expect(mutate).toHaveBeenCalledWith(expect.any(String), { ids: [11] });
    expect(refetch).toHaveBeenCalledTimes(1);
    // A closed box is hidden from the accessibility tree and is found only with `hidden: true`.
    // Still being closed proves that the click did not reach the card.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveAttribute('aria-hidden', 'true');
  });

  it('a failed delete refetches nothing', async () => {
    mutate.mockResolvedValue({ ok: false });
    const refetch = answer([]);
    show();
    await act(async () => fireEvent.click(card(11).querySelector('.MoodCard-delete')!));
    expect(refetch).not.toHaveBeenCalled();
  });

  it('asks again every minute', async () => {
    const refetch = answer([]);
    show();
    // Polling starts with a full interval of waiting; the first load belongs to the query itself,
    // not to `refetch`.
    expect(refetch).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(MOODBOARD_POLL_MS));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(MOODBOARD_POLL_MS));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // Both rows have an empty result, so the loader and the offline panel are what fills the board.
  it.each([
    [true, true, 'loader'],
    [false, false, 'offline'],
  ])('without entries (loading %s, online %s) shows the %s', (loading, online, shown) => {
    answer([], [], loading);
    show(online);
    expect(screen.queryByText('The moodboard shows the 30 latest mood entries.')).toBeNull();
    // the kit's offline panel, in either of its two looks
    if (shown === 'offline') expect(screen.getByTestId(/^(offline|missing)-info$/)).toBeVisible();
    else expect(document.querySelector('.fa-sync.fa-spin')).not.toBeNull();
  });
});
