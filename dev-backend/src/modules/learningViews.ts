/*
 * Turns stored learning records into objects that GraphQL can resolve. Plain values are copied at
 * once, while card lists, recommendations and nested attempts are functions that run only when a
 * query selects them. Deck attempts build on the deck and session views, and those on the card and
 * attempt views. The records themselves are not changed.
 */
import type {
  CardAttemptRecord,
  CardSeed,
  DeckAttemptRecord,
  DeckSeed,
  LearningData,
  SessionRecord,
} from './learningSeed';

// How the learning area's records are answered: decks with their cards and recommendations,
// sessions with their answers, card attempts with the learner's card.
export function cardView(card: CardSeed): Record<string, unknown> {
  const { deckIds, ...fields } = card;
  return { ...fields, decks: deckIds.map((id) => ({ id })) };
}

function cardsOf(data: LearningData, ids: number[]): Record<string, unknown>[] {
  // The order of the ids is kept and ids without a card are dropped, so a list can be shorter than
  // the count in cardCounts, which counts ids.
  return ids
    .map((id) => data.cards.find((card) => card.id === id))
    .filter((card): card is CardSeed => card !== undefined)
    .map((card) => cardView(card));
}

interface RecommendationSeed {
  __typename: string;
  id: number;
  deck_id?: number;
  [field: string]: unknown;
}

/** A recommended deck brings its deck record; other kinds come as seeded. */
function recommendationsOf(data: LearningData, deck: DeckSeed): Record<string, unknown>[] {
  const seeded = Array.isArray(deck.recommendations)
    ? (deck.recommendations as RecommendationSeed[])
    : [];
  // This function and deckView call each other. Because the results sit behind functions, two
  // decks that recommend each other do not recurse without end; each step runs only as deep as the
  // query asks.
  return seeded.map((item) => {
    const recommended = data.decks.find((candidate) => candidate.id === item.deck_id);
    return item.__typename === 'LibraryDeck' && recommended
      ? { ...item, deck: () => deckView(data, recommended) }
      : item;
  });
}

export function deckView(data: LearningData, deck: DeckSeed): Record<string, unknown> {
  const { learnCardIds, practiceCardIds, assessmentCardIds, ...fields } = deck;
  return {
    ...fields,
    libraryItem: deck.libraryItem ?? null,
    // a deck of the library tree resolves its recommendations per learner
    recommendations:
      typeof deck.recommendations === 'function'
        ? deck.recommendations
        : () => recommendationsOf(data, deck),
    cardCounts: {
      learn: learnCardIds.length,
      practice: practiceCardIds.length,
      assessment: assessmentCardIds.length,
    },
    learnCards: () => cardsOf(data, learnCardIds),
    practiceCards: () => cardsOf(data, practiceCardIds),
    assessmentCards: () => cardsOf(data, assessmentCardIds),
  };
}

export function sessionView(data: LearningData, session: SessionRecord): Record<string, unknown> {
  const attempts = data.cardAttempts.filter((attempt) => attempt.session_id === session.id);
  return {
    ...session,
    cards_count: session.cards_ids.length,
    // per card: whether its final answer was right; null while the card is open
    answers: session.cards_ids.map((cardId) => {
      // The last finished attempt in stored order decides: a wrong one followed by a right one
      // gives true, and a later open attempt changes nothing. A finished attempt graded null
      // counts as false.
      const done = attempts.filter((a) => a.card_id === cardId && a.finished_at !== null).at(-1);
      return done ? done.answer_correct === true : null;
    }),
    practiceCards: () => cardsOf(data, session.cards_ids),
    cardAttempts: () => attempts.map((attempt) => attemptView(attempt)),
  };
}

export function attemptView(attempt: CardAttemptRecord): Record<string, unknown> {
  // The learner's card is derived from this one attempt, so an open or ungraded attempt also shows
  // proficiency 0.
  const userCard = {
    id: attempt.card_id,
    proficiency: attempt.answer_correct ? 1 : 0,
    locked: false,
    proficiency_modified_at: attempt.finished_at,
  };
  return { ...attempt, userCard };
}

export function deckAttemptView(
  data: LearningData,
  deck: DeckSeed,
  attempt: DeckAttemptRecord,
): Record<string, unknown> {
  // An attempt whose session_id is null or unknown matches no record and is answered with session
  // null.
  const session = data.sessions.find((candidate) => candidate.id === attempt.session_id);
  return {
    ...attempt,
    deck: deckView(data, deck),
    session: session ? sessionView(data, session) : null,
  };
}
