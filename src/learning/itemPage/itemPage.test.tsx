/*
 * Checks the unlock requirements, the item page around them and the deck figures by rendering them
 * against a faked `gqlRequest`. A test that needs requirements puts the server's answer into
 * `answers.library` before rendering, then waits with `findBy...` queries, since the answer
 * arrives through a promise. What needs no answer is checked synchronously right after the render.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnlockRequirements } from '../requirements/UnlockRequirements';
import { deckRecord, renderLibrary } from '../testing/renderLibrary';
import { DeckInfo } from './DeckInfo';
import { LibraryItemOverviewPage, type OverviewPageItem } from './LibraryItemOverviewPage';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created by `vi.hoisted`
 * to exist in time. The tests change the `library` field and keep the object, which lets the fake
 * read the current value at each call.
 */
const answers = vi.hoisted(() => ({ library: [] as unknown[] }));
/**
 * One fake serves both queries and tells them apart by the variables: a call with an `id` gets a
 * deck record for that id, any other gets the prepared library list.
 */
const gqlRequest = vi.hoisted(() =>
  vi.fn((_document: string, variables: { id?: number }) =>
    Promise.resolve(
      variables.id ? { myDeck: deckRecord(variables.id) } : { library: answers.library },
    ),
  ),
);
// Keeps the module's other exports real and replaces the request function only.
vi.mock('../../core/graphql', async (original) => ({
  ...(await original<object>()),
  gqlRequest,
}));
// Forgets recorded calls but keeps the fake's implementation. The public page test needs this, as
// it asserts that no request was made at all.
afterEach(() => vi.clearAllMocks());

/**
 * The fields in `deck` are spread last and win over the defaults: `{ points: 0 }` changes the
 * points and leaves 4 cards and 5 minutes.
 */
const deckItem = (locked: boolean, deck: OverviewPageItem['deck'] = {}): OverviewPageItem => ({
  __typename: 'LibraryDeck',
  id: 12,
  userLock: { locked },
  deck: {
    name: 'Tools',
    type: 'NORMAL',
    cardCounts: { learn: 4 },
    points: 40,
    duration: 5,
    ...deck,
  },
});

describe('unlock requirements', () => {
  it('draws a server name in the title as text, on two lines', async () => {
    answers.library = [
      {
        __typename: 'LibrarySection',
        name: '<img src=x onerror=alert(1)>Shop',
        dependences: [
          { type: 'LEARNED', parent: { __typename: 'LibrarySection', path: '00300001' } },
        ],
      },
    ];
    const { container } = renderLibrary(<UnlockRequirements libraryItemId={32} />);
    expect(await screen.findByText('Fully explore phase 1')).toBeInTheDocument();
    const title = container.querySelector('.RequirementList-title')!;
    expect(title.querySelector('img')).toBeNull();
    // `textContent` gives nothing for a line break, so the two sentences meet without a space; the
    // `br` count below proves the break.
    expect(title.textContent).toBe(
      'Phase "<img src=x onerror=alert(1)>Shop" is still locked.To start this phase, you must first:',
    );
    expect(title.querySelectorAll('br')).toHaveLength(1);
  });

  it('on a public page says so and asks nothing', () => {
    renderLibrary(<UnlockRequirements libraryItemId={32} />, { path: '/public/item-32' });
    expect(
      screen.getByText('Unlock requirements are not available for public content.'),
    ).toBeInTheDocument();
    expect(gqlRequest).not.toHaveBeenCalled();
  });

  it('shows the deck tiles of open requirements', async () => {
    answers.library = [
      {
        __typename: 'LibraryDeck',
        dependences: [
          {
            type: 'LEARNED',
            parent: {
              __typename: 'LibraryDeck',
              deck: { id: 11, name: 'Deck 11', cardCounts: { practice: 1 } },
              userDeck: { learned: false },
            },
          },
        ],
      },
    ];
    renderLibrary(<UnlockRequirements libraryItemId={18} />);
    expect(await screen.findByText('This deck is still locked.')).toBeInTheDocument();
    expect(await screen.findByText('Meet the following requirement')).toBeInTheDocument();
    expect(await screen.findByText('Deck 11')).toBeInTheDocument();
    expect(screen.getByTestId('requirement-action')).toHaveAttribute('href', '/deck/11');
  });
});

describe('LibraryItemOverviewPage', () => {
  it('an unlocked deck shows its figures and content', () => {
    renderLibrary(
      <LibraryItemOverviewPage libraryItem={deckItem(false)}>
        <p>content</p>
      </LibraryItemOverviewPage>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByTestId('item-locked')).toBeNull();
    // Each text is an empty icon, the space after it, the number and then the label with nothing
    // between, hence ' 5Minutes'. The order is that of `DeckInfo`.
    expect(screen.getAllByTestId('stat-item').map((item) => item.textContent)).toEqual([
      ' 5Minutes',
      ' 40Points',
      ' 4Cards',
    ]);
  });

  it('a locked deck shows the lock and its requirements instead of its content', async () => {
    answers.library = [{ __typename: 'LibraryDeck', dependences: [] }];
    renderLibrary(
      <LibraryItemOverviewPage libraryItem={deckItem(true, { points: 0, duration: null })}>
        <p>content</p>
      </LibraryItemOverviewPage>,
    );
    expect(screen.getByTestId('item-locked')).toBeInTheDocument();
    expect(screen.queryByText('content')).toBeNull();
    expect(await screen.findByText('This deck is still locked.')).toBeInTheDocument();
    // Points of 0 and a null duration are both dropped, which leaves the card count as the one
    // figure.
    expect(screen.getAllByTestId('stat-item')).toHaveLength(1);
  });

  it('a locked assessment titles its list with its own message and shows no figures', async () => {
    answers.library = [{ __typename: 'LibraryDeck', dependences: [] }];
    renderLibrary(<LibraryItemOverviewPage libraryItem={deckItem(true, { type: 'ASSESSMENT' })} />);
    expect(await screen.findByText('This assessment is still locked.')).toBeInTheDocument();
    expect(screen.queryByTestId('deck-info')).toBeNull();
  });

  it('a journey takes name and picture from the item', () => {
    const { container } = renderLibrary(
      <LibraryItemOverviewPage
        libraryItem={{ __typename: 'LibraryTopic', id: 30, name: 'Journey A', file_id: 'j.svg' }}
      />,
    );
    // Soft hyphens are removed first, because hyphenation may put them inside the name and break
    // the match.
    expect(container.textContent?.replace(/\u00ad/g, '')).toContain('Journey A');
    expect(container.innerHTML).toContain('j.svg');
  });
});

describe('DeckInfo', () => {
  // The rows cover singular labels at 1, a single given figure and no figure at all.
  it.each<[Parameters<typeof DeckInfo>[0], string[]]>([
    [{ count: 1, points: 1, duration: 1 }, [' 1Minute', ' 1Point', ' 1Card']],
    [{ count: 3 }, [' 3Cards']],
    [{}, []],
  ])('%j', (props, texts) => {
    renderLibrary(<DeckInfo {...props} />);
    expect(screen.queryAllByTestId('stat-item').map((item) => item.textContent)).toEqual(texts);
  });
});
