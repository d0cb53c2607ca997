import { useEffect, useRef, useState } from 'react';
import { GraphQLRequestClient } from '../../core/graphql';
import { APP_VERSION } from '../../core/version';
import { generateAssetUrl, ProgressBarType, SliderHeader } from '../../fennick-ui';
import { CardSlider } from '../cardSlider';
import {
  deckCardStart,
  makeCardSlide,
  mergeDeckCardState,
  type Card,
  type CardState,
  type SlideEntry,
} from '../slides';
import type { SliderController } from '../slider';
import { learnerUrlHandlers, useLearnerState } from './learnerHandlers';
import { SHOWCASE_DECK_ID, SHOWCASE_DECK_QUERY } from './showcaseDeck';
import './cardTestPage.css';

const client = new GraphQLRequestClient({
  url: '/api/graphql',
  fetch: (url, init) => fetch(url, init),
  // the page has no device of its own: it names itself
  headers: async () => ({
    'x-device-id': 'card-test-page',
    'x-client-version': APP_VERSION,
    'x-language': 'en',
  }),
});

/** The fixture backend's file service, as the app's page would name it. */
const SERVICE_URL = '/services';

/** The scenes' file ids as addresses of the fixture's file service. */
function handleUrls<T>(value: T): T {
  return JSON.parse(JSON.stringify(value), (key, field: unknown) =>
    key.startsWith('file_') && key.endsWith('_id') && typeof field === 'string' && field
      ? generateAssetUrl(field, {}, SERVICE_URL)
      : field,
  ) as T;
}

/** A card's start in a deck that the learner opens for the first time. */
function initialState(card: Card): CardState {
  return {
    selectedAnswers: [],
    selectedAnswer: false,
    finished: false,
    ...deckCardStart(card.type, false),
  };
}

/**
 * Plays the showcase deck as the deck player does (the slider fills the page under the deck's
 * header, each card starts as in a deck), and keeps the index and the card states in a report
 * off screen for the tests.
 */
export function CardTestPage() {
  const query = new URLSearchParams(window.location.search);
  const secondAttempt = query.has('secondAttempt');
  // "?deck=<id>" plays another seeded deck
  const deckId = Number(query.get('deck')) || SHOWCASE_DECK_ID;
  const learner = useLearnerState(client);
  const [cards, setCards] = useState<Card[] | null>(null);
  const [failure, setFailure] = useState('');
  const [states, setStates] = useState<Record<number, CardState>>({});
  const [index, setIndex] = useState(0);
  const controllerRef = useRef<SliderController | null>(null);

  useEffect(() => {
    client
      .request({ document: SHOWCASE_DECK_QUERY, variables: { id: deckId } })
      .then((data) => {
        const learnCards = data.myDeck?.deck?.learnCards ?? [];
        setCards(learnCards);
      })
      .catch((error: unknown) =>
        setFailure(error instanceof Error ? error.message : String(error)),
      );
  }, [deckId]);

  if (failure) return <p data-test-id="card-test-failure">{failure}</p>;
  if (!cards) return <p>Loading the showcase deck…</p>;

  // as in the deck player: the start, then what the card reported
  const stateOf = (card: Card): CardState => ({ ...initialState(card), ...states[card.id] });
  const merge = (id: number) => (patch: Partial<CardState>) =>
    setStates((now) => ({ ...now, [id]: mergeDeckCardState(now[id], patch) }));

  // a card without a slide (a kind the player does not show) is left out
  const played: { card: Card; slide: SlideEntry }[] = [];
  for (const card of cards) {
    const slide = makeCardSlide(
      card,
      { state: stateOf(card), onState: merge(card.id), enableSecondAttempt: secondAttempt },
      {
        handleUrl: (id) => generateAssetUrl(id, {}, SERVICE_URL),
        handleUrls,
        ...learnerUrlHandlers(card, learner, client),
      },
    );
    if (slide) played.push({ card, slide });
  }
  const current = played[index];
  const currentState = current ? stateOf(current.card) : undefined;

  return (
    <>
      <CardSlider
        slides={played.map(({ slide }) => slide)}
        initialIndex={index}
        header={
          <SliderHeader
            progressBarType={ProgressBarType.LEARN}
            title="Cards"
            total={played.map(() => true)}
            current={index + 1}
          />
        }
        controllerRef={controllerRef}
        onSlideChange={setIndex}
        onSlideSubmit={
          current && currentState?.submitActive
            ? () => merge(current.card.id)({ submitted: true })
            : undefined
        }
        showNavigationHints
      />
      <div className="CardTestPage-report">
        <span>
          Card <output data-test-id="card-index">{index}</output> of {played.length}:{' '}
          <span data-test-id="card-type">{current?.card.type}</span>
        </span>
        <pre data-test-id="card-states">
          {JSON.stringify(Object.fromEntries(cards.map((card) => [card.id, stateOf(card)])))}
        </pre>
      </div>
    </>
  );
}
