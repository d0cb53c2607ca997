/*
 * Renders the library list, the event tile and the recommendations through the shared library
 * harness and checks what reaches the screen. The GraphQL request function is replaced by a mock
 * that answers with a deck record for the id asked, so the requests made also show which decks
 * were drawn. Small builders make items of each kind, and the list helper puts them into the
 * context that the components read.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, loggedText } from '../../test/console';
import type { LibraryItemRecord } from '../library/records';
import { deckRecord, renderLibrary } from '../testing/renderLibrary';
import { EventTile } from './EventTile';
import { LibraryItemsContext } from './LibraryItemsContext';
import { LibraryItemsList } from './LibraryItemsList';
import { Recommendations } from './Recommendations';

/**
 * vi.mock is lifted above the imports, so its factory can use this mock only if vi.hoisted creates
 * it just as early.
 */
const gqlRequest = vi.hoisted(() =>
  vi.fn((_document: string, variables: { id: number }) =>
    Promise.resolve({ myDeck: deckRecord(variables.id) }),
  ),
);
// Keeps the other exports of the module real and replaces gqlRequest alone.
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest,
}));
// Drops the recorded calls after each test; otherwise the check on the requested deck ids would
// also see those of earlier tests. The mock's answers stay in place.
afterEach(() => vi.clearAllMocks());

/**
 * The item id is ten times the deck id: deck(2) is item 20 holding deck 2. Using the wrong one of
 * the two would show up in the requested ids.
 */
const deck = (id: number, fields: Partial<LibraryItemRecord> = {}): LibraryItemRecord => ({
  __typename: 'LibraryDeck',
  id: id * 10,
  active: true,
  deck: { id, type: 'NORMAL' },
  ...fields,
});
const separator = (id: number, name: string): LibraryItemRecord => ({
  __typename: 'LibrarySeparator',
  id,
  active: true,
  name,
});
/**
 * The component compares slots with the real clock, so the slot is set far ahead to stay open. It
 * has no user_present, which counts as not registered.
 */
const event = (id: number, locked = false): LibraryItemRecord => ({
  __typename: 'LibraryEvent',
  id,
  active: true,
  userLock: { locked },
  event: {
    id,
    name: `Event ${id}`,
    slots: [
      {
        starts_at: '2099-01-01T09:00:00Z',
        ends_at: '2099-01-01T10:00:00Z',
        is_open_for_registration: true,
      },
    ],
  },
});

/**
 * Puts the items into the context around the given element, by default a plain list.
 */
function list(items: LibraryItemRecord[], ui = <LibraryItemsList />, state = {}) {
  return renderLibrary(<LibraryItemsContext value={{ items }}>{ui}</LibraryItemsContext>, {
    state,
  });
}

describe('LibraryItemsList', () => {
  it('leaves out inactive items and a trailing separator, numbering what stays', async () => {
    const { container } = list([
      separator(1, 'Start'),
      deck(1, { active: false }),
      deck(2),
      separator(3, 'Middle'),
      deck(4),
      separator(5, 'End'),
    ]);
    // Decks load asynchronously, so waiting for the last one comes first; before that, the absence
    // of Deck 1 would prove nothing.
    await screen.findByText('Deck 4');
    expect(screen.getByText('Start')).toBeInTheDocument();
    expect(screen.getByText('Middle')).toBeInTheDocument();
    expect(screen.queryByText('End')).toBeNull();
    expect(screen.queryByText('Deck 1')).toBeNull();
    // Deck ids, not item ids 20 and 40. The inactive deck 1 must not even be requested.
    expect(gqlRequest.mock.calls.map(([, variables]) => variables.id)).toEqual([2, 4]);
    // Counts the two decks; the separators must not carry this test id.
    expect(container.querySelectorAll('[data-test-id="library-item"]')).toHaveLength(2);
  });

  it('draws an inactive list for a locked phase', () => {
    const { container } = list([separator(1, 'A'), deck(2)], <LibraryItemsList active={false} />);
    expect(container.querySelector('.LibraryItemsList-inactive')).not.toBeNull();
  });

  // Both rows use the same open slot, so the lock alone makes the difference: it must win over the
  // slot's status, while the button keeps its text.
  it.each<[string, boolean, string]>([
    ['an open slot', false, 'OPEN'],
    ['a locked event with an open slot', true, 'Unmet requirements'],
  ])('an event with %s', (_name, locked, status) => {
    list([event(7, locked)]);
    expect(screen.getByTestId('event-status')).toHaveTextContent(status);
    expect(screen.getByRole('button')).toHaveTextContent('Show slots');
  });
});

describe('EventTile', () => {
  it('offline: no tap, the button reads "No connection"', () => {
    const onClick = vi.fn();
    renderLibrary(
      <EventTile
        name="E"
        isOnline={false}
        onClick={onClick}
        statusLabel="x"
        buttonLabel="Show slots"
      />,
    );
    // Clicks the tile itself, not its button, since both have to ignore a tap while offline.
    screen.getByTestId('event-tile').click();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toHaveTextContent('No connection');
  });

  // The label is rendered as markup, so harmless tags must survive while event handler attributes
  // are stripped.
  it('shows the status markup sanitised', () => {
    renderLibrary(
      <EventTile
        name="E"
        isOnline
        statusLabel={'<span>OPEN</span><img src=x onerror="window.hacked=1">'}
        buttonLabel="Show slots"
      />,
    );
    const status = screen.getByTestId('event-status');
    expect(status.querySelector('span')).toHaveTextContent('OPEN');
    expect(status.innerHTML).not.toContain('onerror');
  });
});

describe('Recommendations', () => {
  // Columns are the case name, the items, the headlines expected and whether the title appears.
  // The last row has the title without headlines, because the title depends on there being items,
  // not on their kinds.
  it.each<[string, LibraryItemRecord[], string[], boolean]>([
    ['nothing', [], [], false],
    ['one kind', [deck(1), deck(2)], ['Recommended decks'], true],
    [
      'every kind, in the fixed order',
      [deck(3, { deck: { id: 3, type: 'ASSESSMENT' } }), deck(1), event(9)],
      ['Recommended events', 'Recommended decks', 'Recommended assessments'],
      true,
    ],
    [
      'only unsupported kinds',
      [separator(1, 'S'), { __typename: 'LibraryTopic', id: 4 }],
      [],
      true,
    ],
  ])('%s', (_name, items, headings, titled) => {
    const warnings = captureConsole('warn');
    list(items, <Recommendations title="Continue" />);
    const unsupported = items.filter(
      (item) => !['LibraryDeck', 'LibraryAssessment', 'LibraryEvent'].includes(item.__typename),
    );
    // Compares the full list of warnings in item order, so a supported item that warns fails the
    // case just as a missing warning does.
    expect(loggedText(warnings)).toEqual(
      unsupported.map(
        (item) => `Recommendations - unsupported library item of type: ${item.__typename}`,
      ),
    );
    expect(screen.queryByText('Continue') !== null).toBe(titled);
    const shown = ['Recommended events', 'Recommended decks', 'Recommended assessments'].filter(
      (heading) => screen.queryByText(heading) !== null,
    );
    expect(shown).toEqual(headings);
  });

  it('warns about an unsupported kind', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rendered without a title, which leaves the component to its translated default.
    list([separator(1, 'S')], <Recommendations />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Recommendations - unsupported library item of type: LibrarySeparator',
      ),
    );
  });
});
