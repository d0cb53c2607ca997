/*
 * Renders PublicDeckView with the deck player and the overview page replaced by stubs, then drives
 * it through the props that the player stub received. Each openDeck call builds a new store with
 * the real config and status reducers, so callbacks are judged by what they leave in the store, in
 * routerHistory and in localStorage. The captured props, the history and localStorage outlive a
 * test, which is why beforeEach resets them.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { routerHistory } from '../../core/startup';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as config from '../../core/config/configSlice';
import { statusSlice } from '../../core/store';
import { createTestStore, renderWithStore } from '../../fennick-ui/testing/renderWithStore';
import type { DeckPlayerProps } from '../player/DeckPlayer';
import { PublicDeckView, type PublicDeckViewProps } from './PublicDeckView';
import { JOURNEY_PHASE, PUBLIC_JOURNEY } from '../testing/publicParents';

/**
 * Hoisted because vi.mock factories run before the module's own constants exist. `props` stays
 * undefined until the player stub renders.
 */
const player = vi.hoisted(() => ({ props: undefined as DeckPlayerProps | undefined }));
vi.mock('../player/DeckPlayer', () => ({
  DeckPlayer: (props: DeckPlayerProps) => {
    player.props = props;
    return <p>cards {props.deck.learnCards?.length}</p>;
  },
}));
vi.mock('../itemPage/LibraryItemOverviewPage', () => ({
  LibraryItemOverviewPage: ({ libraryItem }: { libraryItem: { __typename: string } }) => (
    <p>overview of a {libraryItem.__typename}</p>
  ),
}));

const journey = PUBLIC_JOURNEY;
const phase = JOURNEY_PHASE;
/**
 * Two of the three cards are active, so the tests below reckon with a count of 2.
 */
const CARDS = [
  { id: 1, active: true },
  { id: 2, active: false },
  { id: 3, active: true },
];

/**
 * Without `currCard` the store knows nothing of the deck, as on a first visit. Saved positions are
 * keyed by the deck's id 17, not by the library item's id 133.
 */
function openDeck(
  fields: Partial<PublicDeckViewProps['libraryItem']>,
  { loginOptions = false, currCard = undefined as number | undefined } = {},
) {
  const store = createTestStore(
    {
      config: { enable_login_options_for_public_access: loginOptions },
      status: {
        decks: currCard === undefined ? {} : { 17: { attempts: [], currCard } },
        topics: {},
      },
    },
    {
      config: config.reducer as never,
      status: statusSlice.reducer as never,
    },
  );
  renderWithStore(
    <MemoryRouter>
      <PublicDeckView
        libraryItem={{
          __typename: 'LibraryDeck',
          id: 133,
          hash_id: 'item-133',
          deck: { id: 17, name: 'Safety first', learnCards: CARDS },
          ...fields,
        }}
      />
    </MemoryRouter>,
    store,
  );
  // A function, so that each call reads the state after the latest dispatch.
  const deck = () => store.getState().status?.decks?.['17'];
  return { store, deck, path: () => routerHistory.location.pathname };
}

beforeEach(() => {
  routerHistory.replace('/public/item-133');
  player.props = undefined;
  localStorage.clear();
});

describe('PublicDeckView', () => {
  it('plays only the active learn cards, without glossary and points, from the saved position', () => {
    // Position 2 equals the number of active cards and still passes through unchanged.
    openDeck({ parent: phase }, { currCard: 2 });
    expect(screen.getByText('cards 2')).toBeInTheDocument();
    expect(player.props).toMatchObject({
      showGlossaryItems: false,
      startSlideIndex: 2,
      awardPoints: null,
    });
  });

  it('stores every slide change as the saved position', () => {
    const { deck } = openDeck({ parent: phase });
    // Position 3 lies past the 2 active cards and is stored as it comes; only going back or
    // finishing resets it.
    player.props!.onCardChange!(undefined, 3);
    expect(deck()?.currCard).toBe(3);
  });

  it('in a public journey: back resets a position past the cards and opens the journey', () => {
    // 5 is greater than the 2 active cards, so back sets the position to 0 before it leaves.
    const { deck, path } = openDeck({ parent: phase }, { currCard: 5 });
    player.props!.onBack!();
    expect(deck()?.currCard).toBe(0);
    expect(path()).toBe('/public/item-130');
  });

  it('in a public journey: finishing counts the deck as finished and opens the journey', () => {
    localStorage.setItem('post-login-redirect', '/old');
    const { deck, path } = openDeck({ parent: phase }, { currCard: 2 });
    expect(player.props!.summaryProps?.onExit).toBe(player.props!.onFinish);
    player.props!.onFinish!();
    expect(deck()?.attempts?.at(-1)?.finished_at).toEqual(expect.any(String));
    expect(deck()?.currCard).toBe(0);
    expect(path()).toBe('/public/item-130');
    // the address had no path parameter: nothing is kept for after a login
    expect(localStorage.getItem('post-login-redirect')).toBeNull();
  });

  it('without a public parent but with login options: finishing keeps "/" for after the login', () => {
    // A parent that is not public counts as none, so here the finish handler exists through the
    // login options alone.
    const { deck } = openDeck({ parent: { ...journey, is_public: false } }, { loginOptions: true });
    routerHistory.replace('/public/deck');
    expect(player.props!.onBack).toBeUndefined();
    player.props!.onFinish!();
    expect(deck()?.attempts?.at(-1)?.finished_at).toEqual(expect.any(String));
    expect(localStorage.getItem('post-login-redirect')).toBe('/');
  });

  it('without a public parent and without login options: no back, no finish, no Finish button', () => {
    openDeck({ parent: null });
    expect(player.props!.onBack).toBeUndefined();
    expect(player.props!.onFinish).toBeUndefined();
    expect(player.props!.summaryProps).toBeUndefined();
  });

  it.each([
    ['unlock requirements', { dependences: [{ parent_id: 112 }] }],
    ['a lock', { userLock: { locked: true } }],
  ])('with %s it is shown as its overview page, never as cards', (_name, fields) => {
    openDeck({ parent: phase, ...fields });
    expect(screen.getByText('overview of a LibraryDeck')).toBeInTheDocument();
    // Still undefined after beforeEach cleared it, which proves that the player was not rendered
    // at all.
    expect(player.props).toBeUndefined();
  });
});
