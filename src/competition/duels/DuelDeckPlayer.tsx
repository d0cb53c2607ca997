import createDebug from 'debug';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  buildAnswerInput,
  CardSlider,
  makeCardSlide,
  type Card,
  type CardState,
  type CardStatePatch,
  type SliderController,
  type SlideEntry,
} from '../../cards';
import { useTranslation } from '../../core/i18n';
import type { DuelSession, UserCardAnswerInput } from '../../core/store';
import { useStoreSelector } from '../../core/store';
import { resolveAssetUrls } from '../../core/subscribers';
import {
  DEFAULT_ANSWER_EVALUATION_DURATION,
  generateAssetUrl,
  ProgressBarType,
  SliderHeader,
  type SlideResult,
} from '../../fennick-ui';
import { ANSWER_REQUIRED_CARD_TYPES } from '../../learning';

export const log = createDebug('components:DuelRound');

export interface DuelDeckPlayerProps {
  deck: DuelSession;
  startIndex: number;
  /** `index`: the cards up to this position of the round's cards are behind the slider. */
  onCardChange: (index: number) => void;
  /** `index`: the position of the answered card among the round's cards. */
  onCardSubmit: (
    answeredCorrectly: boolean | undefined,
    answer: UserCardAnswerInput,
    index?: number,
  ) => void;
  onFinish?: () => void;
}

const FRESH_STATE: CardState = {
  selectedAnswer: false,
  selectedAnswers: [],
  finished: false,
  fullMode: true,
  showSubmit: true,
};

const URL_HANDLERS = {
  handleUrl: (id: string | null | undefined) => generateAssetUrl(id),
  handleUrls: resolveAssetUrls,
};

function noop() {}

/** Evaluation time of a task before the slider moves on, in ms. */
export function evaluationDuration(value: unknown): number {
  const duration = Number(value);
  return Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_ANSWER_EVALUATION_DURATION;
}

/**
 * The round's cards in a locked slider: no swiping; a card moves on by itself once answered
 * and its evaluation has been shown.
 */
export function DuelDeckPlayer({
  deck,
  startIndex,
  onCardChange,
  onCardSubmit,
  onFinish = noop,
}: DuelDeckPlayerProps) {
  const { t } = useTranslation();
  const duration = evaluationDuration(
    useStoreSelector((state) => state.config?.answer_evaluation_duration),
  );
  // the slide on screen; until the first change, the slide of the card `startIndex` named at
  // mount (later pushes of the session move it on, the slider does not follow them)
  const [slideIndex, setSlideIndex] = useState<number | undefined>(undefined);
  const [firstCard] = useState(startIndex);
  const [states, setStates] = useState<Record<string, CardState>>({});
  const controller = useRef<SliderController | null>(null);
  const reported = useRef(new Map<string, boolean | undefined>());

  const cards = (deck.practiceCards ?? []).filter(Boolean) as unknown as Card[];
  const merge = useCallback(
    (id: string) => (patch: CardStatePatch) =>
      setStates((now) => ({ ...now, [id]: { ...now[id], ...patch } })),
    [],
  );
  // A card kind without a resolver has no slide: slides and cards are matched by position in
  // `positions`, never by the same index.
  const slides: SlideEntry[] = [];
  const positions: number[] = [];
  cards.forEach((card, position) => {
    const id = String(card.id);
    const slide = makeCardSlide(
      card,
      { state: { ...FRESH_STATE, ...states[id] }, onState: merge(id) },
      URL_HANDLERS,
    );
    if (!slide) return;
    slides.push(slide);
    positions.push(position);
  });
  const positionOf = (slide: number) => positions[slide] ?? cards.length;
  const startSlide = positions.findIndex((position) => position >= firstCard);
  const index = slideIndex ?? (startSlide === -1 ? slides.length : startSlide);
  const position = positionOf(index);

  // cards without a slide before the first one shown are behind the slider too (at the start)
  const passSkippedCards = useEffectEvent(() => {
    if (position > firstCard && position < cards.length) onCardChange(position - 1);
  });
  useEffect(() => passSkippedCards(), []);

  const card = cards[position];
  const cardId = card ? String(card.id) : undefined;
  const state: CardState = { ...FRESH_STATE, ...(cardId ? states[cardId] : undefined) };

  // the answer goes out once the card has judged it
  const { submitted, answeredCorrectly, finished } = state;
  useEffect(() => {
    // the card's judgement, not the submit itself, sends the answer
    if (!card || !cardId || !submitted || typeof answeredCorrectly !== 'boolean') return;
    if (reported.current.has(cardId) && reported.current.get(cardId) === answeredCorrectly) return;
    reported.current.set(cardId, answeredCorrectly);
    const current = states[cardId] ?? {};
    let answer: UserCardAnswerInput;
    try {
      answer = buildAnswerInput({
        type: card.type,
        answerOptions: current.orderedAnswers ?? card.answers,
        selectedAnswer: current.selectedAnswer || current.selectedAnswers,
      });
    } catch (error) {
      // the round goes on; this card's answer is not recorded
      log('Could not build the answer of card %s: %o', cardId, error);
      return;
    }
    onCardSubmit(
      answeredCorrectly,
      { ...answer, confidence: current.confidence ?? null },
      position,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per judgement of a card; the card states are read as they are then
  }, [cardId, submitted, answeredCorrectly]);

  // a finished card moves on after its evaluation; from the last one the slider closes
  useEffect(() => {
    if (!finished) return undefined;
    const timer = setTimeout(() => controller.current?.queueChange('right'), duration);
    return () => clearTimeout(timer);
  }, [finished, cardId, duration]);

  const onSlideChange = (next: number) => {
    setSlideIndex(next);
    if (next < slides.length) onCardChange(positionOf(next) - 1);
  };
  const onSlideSubmit =
    cardId && state.submitActive && !state.submitted
      ? () => merge(cardId)({ showSubmit: false, submitted: true })
      : undefined;
  const total = (Array.isArray(deck.answers) ? deck.answers : []).map((answer) =>
    typeof answer === 'boolean' ? answer : null,
  ) as SlideResult[];

  return (
    <CardSlider
      controllerRef={controller}
      header={
        <SliderHeader
          title={t('Duel')}
          progressBarType={ProgressBarType.DUEL}
          total={total}
          isLocked={!!card && (ANSWER_REQUIRED_CARD_TYPES as readonly string[]).includes(card.type)}
          current={position}
          showCount={false}
        />
      }
      onSlideSubmit={onSlideSubmit}
      onSlideChange={onSlideChange}
      allowChange={false}
      slides={slides}
      initialIndex={index}
      onCloseSlider={onFinish}
    />
  );
}
