/*
 * Runs an assessment as a slider over the deck's cards with a submit slide at the end, and grades
 * nothing itself. Slides report patches, which are merged by card id into one state object; an
 * effect then hands that whole object to the parent. The same state decides which cards the header
 * shows as open and how many tasks the submit slide counts. Positions are indexes into the cards
 * that yield a slide, so the index just past the last card is the submit slide.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  CardSlider,
  makeCardSlide,
  type Card,
  type CardState,
  type CardStatePatch,
  type SlideEntry,
  type SliderController,
} from '../../cards';
import { translatePlural, useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Button, ProgressBarType, SliderHeader } from '../../fennick-ui';
import { GlossaryWrapper } from '../glossaryWrapper';
import { URL_HANDLERS } from '../player/urlHandlers';
import { isContentCard, isOpen, type CardsState } from './rules';
import type { AssessmentDeck } from './types';

export interface AssessmentSubmitScreenProps {
  /** Task cards still unanswered. */
  total: number;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Emphasis follows the count: with tasks left, going back is the default button and submitting the
 * secondary one; at zero they swap.
 */
export function AssessmentSubmitScreen({ total, onBack, onSubmit }: AssessmentSubmitScreenProps) {
  const { t } = useTranslation();
  // Only an explicit false counts as offline, so a store without the offline slice still allows
  // submitting.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const open = total > 0;
  return (
    <div className="AssessmentSubmitScreen" data-test-id="assessment-submit-screen">
      <h2>{t('Finished?')}</h2>
      {open ? (
        <p data-test-id="assessment-unanswered">
          <i className="far fa-question-circle" aria-hidden="true" />{' '}
          {translatePlural(
            '{{count}} unanswered question left.',
            '{{count}} unanswered questions left.',
            { count: total },
          )}
        </p>
      ) : (
        <p data-test-id="assessment-unanswered">{t('You have answered all questions.')}</p>
      )}
      <p>{t('You cannot return if you submit the assessment now.')}</p>
      <p>{t('Are you sure you want to submit your assessment now?')}</p>
      <Button
        label={t('Back to the assessment')}
        kind={open ? 'default' : 'secondary'}
        onClick={onBack}
        data-test-id="assessment-back"
      />
      <Button
        label={online ? t('Submit now') : t('No connection')}
        icon={online ? 'fas fa-paper-plane' : 'fas fa-plug-circle-xmark'}
        kind={online ? (open ? 'secondary' : 'default') : 'danger'}
        disabled={!online}
        onClick={onSubmit}
        data-test-id="assessment-submit"
      />
    </div>
  );
}

export interface AssessmentPlayerProps {
  cachedCardsState: CardsState;
  deck: AssessmentDeck;
  startCardIndex: number;
  onAnswer: (cardsState: CardsState) => void;
  onCardChange: (index: number) => void;
  onSubmit: () => void;
}

/** The cards that make slides, in deck order. */
function slideCards(deck: AssessmentDeck): Card[] {
  // The slide is built with no handlers just to learn whether it is null. This must drop the same
  // cards as the loop in the player, or a start index would point at a different card.
  return (deck.assessmentCards ?? []).filter((card) => makeCardSlide(card, {}) !== null);
}

/**
 * Returns the state untouched when the index has no card, as for the submit slide: with 3 slides,
 * index 3 finds nothing.
 */
function shownAt(state: CardsState, deck: AssessmentDeck, index: number): CardsState {
  const card = slideCards(deck)[index];
  if (!card || !isContentCard(card.type)) return state;
  return { ...state, [String(card.id)]: { ...state[String(card.id)], submitted: true } };
}

/**
 * Lies beneath a card's stored state when its slide is built. It is never written to the state, so
 * an untouched card stays absent from what onAnswer receives.
 */
const INITIAL: CardState = {
  selectedAnswer: false,
  selectedAnswers: [],
  finished: false,
  fullMode: false,
  showSubmit: false,
};

/** Every card of the assessment, then the submit slide; nothing is evaluated here. */
export function AssessmentPlayer({
  cachedCardsState,
  deck,
  startCardIndex,
  onAnswer,
  onCardChange,
  onSubmit,
}: AssessmentPlayerProps) {
  const { t } = useTranslation();
  // the start card counts as visited: a content card there is done at once
  const [cardsState, setCardsState] = useState<CardsState>(() =>
    shownAt({ ...cachedCardsState }, deck, startCardIndex),
  );
  // One mutable object kept for the component's life; it starts as null, hence the optional calls
  // on it below.
  const [controller] = useState<{ current: SliderController | null }>(() => ({ current: null }));
  const cards: Card[] = [];
  const slides: SlideEntry[] = [];
  for (const card of deck.assessmentCards ?? []) {
    const slide = makeCardSlide(
      card,
      {
        state: { ...INITIAL, ...cardsState[String(card.id)] },
        onState: (patch) => merge(card.id, patch),
      },
      URL_HANDLERS,
    );
    // a card without a slide is left out of the slides, the header and the answers sent
    if (!slide) continue;
    cards.push(card);
    slides.push(slide);
  }
  // With 3 cards this is 3, and a start index of 7 is clamped to 3, one of -1 to 0.
  const submitIndex = cards.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(startCardIndex, 0), submitIndex));

  // The updater form lets several patches in one tick build on each other. The merge is shallow: a
  // patched array replaces the old one whole.
  function merge(id: number, patch: CardStatePatch) {
    setCardsState((now) => ({ ...now, [String(id)]: { ...now[String(id)], ...patch } }));
  }

  // every change is stored whole, so the answers survive a restart
  useEffect(() => {
    // Also runs at mount, so the parent receives the start card's mark without any input.
    onAnswer(cardsState);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reports changes of the state only
  }, [cardsState]);

  const visit = (next: number) => {
    const card = cards[next];
    // There is no card at the submit index, so nothing is marked there. A content card already
    // marked is skipped, which avoids a new state object and another onAnswer call.
    if (card && isContentCard(card.type) && cardsState[String(card.id)]?.submitted !== true) {
      merge(card.id, { submitted: true });
    }
    setIndex(next);
    onCardChange(next);
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // once, at mount, for the start index
  const announceStart = useEffectEvent(() => onCardChange(index));
  useEffect(() => announceStart(), []);

  // Includes content cards not yet shown; the next line drops them, so the submit slide counts
  // only unanswered tasks.
  const openCards = cards.filter((card) => isOpen(card, cardsState));
  const unansweredTasks = openCards.filter((card) => !isContentCard(card.type)).length;

  // Must come after the loop, so that its position equals submitIndex.
  slides.push({
    hideEdges: 'right',
    component: (
      <AssessmentSubmitScreen
        total={unansweredTasks}
        onBack={() => {
          // Goes to the first open card, content cards included, or to the first card when
          // findIndex gives -1.
          const first = cards.findIndex((card) => isOpen(card, cardsState));
          controller.current?.queueChange(first >= 0 ? first : 0);
        }}
        onSubmit={onSubmit}
      />
    ),
  });

  const header = (
    <SliderHeader
      progressBarType={ProgressBarType.ASSESSMENT}
      title={t('Assessment')}
      current={index + 1}
      total={cards.map((card) => (isOpen(card, cardsState) ? null : true))}
      onSubmit={() => controller.current?.queueChange(submitIndex)}
    />
  );

  return (
    <GlossaryWrapper>
      <CardSlider
        slides={slides}
        initialIndex={index}
        header={header}
        controllerRef={controller}
        onSlideChange={visit}
      />
    </GlossaryWrapper>
  );
}
