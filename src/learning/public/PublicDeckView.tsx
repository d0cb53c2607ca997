// A shared deck for visitors: its active learn cards in the deck player, nothing recorded and
// no points; back and finish lead to the shared parent or towards the login.
import { useMemo } from 'react';
import { setPostLoginRedirect } from '../../auth';
import { routerHistory, useGoBack } from '../../core/startup';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import { useAnnouncedTitle } from '../../fennick-ui';
import type { DeckDetail } from '../decks/types';
import { LibraryItemOverviewPage } from '../itemPage/LibraryItemOverviewPage';
import { DeckPlayer } from '../player/DeckPlayer';
import { finishDeckLocally, setCurrentDeckCard } from '../store/deckActions';
import {
  getPublicParentToOpen,
  publicItemPath,
  showsOverview,
  type PublicLibraryItem,
} from './publicRules';

/**
 * The deck is required here although a library item may lack one, so the caller has to check for
 * it first.
 */
export interface PublicDeckViewProps {
  libraryItem: PublicLibraryItem & { deck: NonNullable<PublicLibraryItem['deck']> };
}

const nothing = () => undefined;

export function PublicDeckView({ libraryItem }: PublicDeckViewProps) {
  const dispatch = useAppDispatch();
  const [goBack] = useGoBack();
  const deck = libraryItem.deck;
  const loginOptions = useStoreSelector(
    (state) => state.config?.enable_login_options_for_public_access === true,
  );
  const currCard = useStoreSelector((state) => state.status?.decks?.[String(deck.id)]?.currCard);
  // Null unless the parent is public and has a hash id, which is what makes the casts of
  // `parent.hash_id` below hold.
  const parent = getPublicParentToOpen(libraryItem);

  useAnnouncedTitle(deck.name ?? '', deck.name);

  // Memoized so that storing a position, which redraws this component, does not hand the player a
  // new deck object. Null cards and cards without an `active` flag drop out too.
  const shownDeck = useMemo(
    () =>
      ({
        ...deck,
        learnCards: (deck.learnCards ?? []).filter(
          (card) => (card as { active?: unknown } | null)?.active === true,
        ),
      }) as DeckDetail,
    [deck],
  );
  const activeCount = shownDeck.learnCards?.length ?? 0;

  // Undefined without a parent, so that the player gets no `onBack` at all.
  const back = parent
    ? () => {
        // With 2 active cards, positions 0 to 2 are kept for the next visit, while 3 goes back to
        // 0.
        if (typeof currCard === 'number' && currCard > activeCount) {
          dispatch(setCurrentDeckCard(deck.id, 0));
        }
        routerHistory.push(publicItemPath(parent.hash_id as string));
      }
    : undefined;

  const finish =
    parent || loginOptions
      ? () => {
          setPostLoginRedirect();
          dispatch(finishDeckLocally(deck.id, Date.now()));
          dispatch(setCurrentDeckCard(deck.id, 0));
          // `back` is set exactly when `parent` is, so `parent!` holds. The return keeps '/' from
          // being stored for visitors who stay in the shared parent.
          if (back) {
            routerHistory.push(publicItemPath(parent!.hash_id as string));
            return;
          }
          setPostLoginRedirect('/');
          goBack();
        }
      : undefined;

  // Has to stay below the hooks: React needs them to run in the same order on every render.
  if (showsOverview(libraryItem)) {
    return (
      <LibraryItemOverviewPage
        libraryItem={{ ...libraryItem, __typename: 'LibraryDeck', deck }}
        showBackButton={Boolean(parent)}
      />
    );
  }

  return (
    <DeckPlayer
      deck={shownDeck}
      showGlossaryItems={false}
      startSlideIndex={typeof currCard === 'number' ? currCard : null}
      awardPoints={null}
      onCardChange={(_card, position) => dispatch(setCurrentDeckCard(deck.id, position))}
      onCardSubmit={nothing}
      onSummaryCard={nothing}
      {...(back ? { onBack: back } : {})}
      {...(finish ? { onFinish: finish, summaryProps: { onExit: finish } } : {})}
    />
  );
}
