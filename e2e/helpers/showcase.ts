import { readdirSync, readFileSync } from 'node:fs';

// What the card test page plays: the showcase seed's cards, then the cards of the further
// learning seeds that name the showcase deck; kinds without a slide are left out.

const DATA = new URL('../../dev-backend/data/', import.meta.url);
const NO_SLIDE = new Set(['SURVEY_SORTING']);

interface SeedCard {
  id: number;
  type: string;
  deckIds?: number[];
}

function read<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, DATA), 'utf8')) as T;
}

/** The cards of the showcase deck in slide order. */
export function showcaseCards(): SeedCard[] {
  const showcase = read<{ deck: { id: number }; cards: SeedCard[] }>('showcase.json');
  const joining = readdirSync(DATA)
    .filter((name) => /^learning\.[\w-]+\.json$/.test(name))
    .sort()
    .flatMap((name) => read<{ cards?: SeedCard[] }>(name).cards ?? [])
    .filter((card) => card.deckIds?.includes(showcase.deck.id));
  return [...showcase.cards, ...joining].filter((card) => !NO_SLIDE.has(card.type));
}

/** The slide index of a showcase card. */
export function showcaseSlide(cardId: number): number {
  const at = showcaseCards().findIndex((card) => card.id === cardId);
  if (at < 0) throw new Error(`card ${cardId} is not in the showcase deck`);
  return at;
}
