import { readFileSync } from 'node:fs';
import { withOutsideOrigin } from '../outsidePage';
import type { CardSeed, DeckSeed } from './learning';

// The showcase deck: one card of every kind the player shows, with the demo media. It joins
// the learning seed, so the deck, its cards and the learner's record of it are served like any
// other deck's.

interface ShowcaseCard {
  id: number;
  type: string;
  answers?: { id: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

interface ShowcaseSeed {
  deck: {
    id: number;
    type: string;
    practiceCardIds: number[];
    assessmentCardIds: number[];
  } & Record<string, unknown>;
  cards: ShowcaseCard[];
}

const SEED = new URL('../../data/showcase.json', import.meta.url);

/** Empty lists and unset flags of a card, as the server answers them. */
const CARD_DEFAULTS: Record<string, unknown> = {
  active: true,
  correct: null,
  randomize_answers: false,
  order_matters: false,
  variant: null,
  show_answer_distribution: false,
  headlines: [],
  answers: [],
  scenes: [],
  competences: [],
};

/**
 * Adds the showcase deck and its cards (its learn cards in seed order, then the cards of other
 * seeds that name the deck) to a learning seed.
 */
export function addShowcaseDeck(data: { decks: DeckSeed[]; cards: CardSeed[] }): void {
  const seed = JSON.parse(withOutsideOrigin(readFileSync(SEED, 'utf8'))) as ShowcaseSeed;
  if (data.decks.some((deck) => deck.id === seed.deck.id)) return;
  const deckId = seed.deck.id;
  // cards of further seeds that name the showcase deck join it after its own
  const joining = data.cards.filter((card) => card.deckIds.includes(deckId)).map((card) => card.id);
  data.cards.push(
    ...seed.cards.map((card): CardSeed => ({
      ...CARD_DEFAULTS,
      ...card,
      answers: (card.answers ?? []).map((answer) => ({ active: true, ...answer })),
      deckIds: [deckId],
    })),
  );
  const own = seed.cards.map((card) => card.id);
  const graded = new Set(
    data.cards.filter((card) => card.type.startsWith('TASK_')).map((card) => card.id),
  );
  data.decks.push({
    ...seed.deck,
    learnCardIds: [...own, ...joining],
    // graded cards of further seeds are also practised
    practiceCardIds: [...seed.deck.practiceCardIds, ...joining.filter((id) => graded.has(id))],
  });
}
