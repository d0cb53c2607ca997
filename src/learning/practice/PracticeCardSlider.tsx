/*
 * Shows a practice session's cards in a slider and reports each final answer to its parent. A
 * card's patch goes through onState into the flow object, which holds the merged card states and
 * decides whether a verdict is ignored, retried or recorded. Recorded answers leave through
 * onCardSubmit, and a finished card moves on after a delay. The slides are rebuilt on every render
 * from the current card states, while the flow and the slider controller live as long as the
 * component.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  buildAnswerInput,
  CardSlider,
  makeCardSlide,
  type Card,
  type CardState,
  type CardStatePatch,
  type SlideEntry,
  type SliderController,
} from '../../cards';
import { ModuleMode } from '../../core/config';
import { getNumberWords, useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import {
  DEFAULT_ANSWER_EVALUATION_DURATION,
  ProgressBarType,
  SliderHeader,
} from '../../fennick-ui';
import { GlossaryWrapper } from '../glossaryWrapper';
import { recordedState, URL_HANDLERS } from '../player/urlHandlers';
import { ANSWER_REQUIRED_CARD_TYPES, SECOND_ATTEMPT_CARD_TYPES } from '../score/cardTypeLists';
import { DeckScore } from '../score/DeckScore';
import type { UserCardAnswerInput } from '../store/types';
import { PracticeFlow } from './practiceFlow';
import type { PracticeSession } from './types';

export interface PracticeCardSliderProps {
  session: PracticeSession;
  /** Per card, as the runner keeps them. */
  answers: readonly (boolean | null)[];
  recapMode: boolean;
  startIndex: number;
  currentPoints: number;
  earnedPoints: number;
  streakPoints: number;
  /** The learner's daily-practice streak goes on with this session. */
  streakContinues: boolean;
  streakCount: number;
  onExit: () => void;
  onCardChange: (index: number) => void;
  onCardSubmit: (answeredCorrectly: boolean, answer: UserCardAnswerInput) => void;
  onFinish: () => void;
}

const nowMs = () => Date.now();

const has = (types: readonly string[], type: string | undefined) =>
  type !== undefined && types.includes(type);

/** The practice cards one after the other, then the points slide when there is one. */
export function PracticeCardSlider({
  session,
  answers,
  recapMode,
  startIndex,
  currentPoints,
  earnedPoints,
  streakPoints,
  streakContinues,
  streakCount,
  onExit,
  onCardChange,
  onCardSubmit,
  onFinish,
}: PracticeCardSliderProps) {
  const { t } = useTranslation();
  const config = useStoreSelector((state) => state.config);
  const highscore = config?.module_highscore === ModuleMode.ENABLED;
  const secondAttemptOn = config?.enable_card_second_attempt === true;
  const streaksOn = config?.streaks === true;
  const duration = Number(config?.answer_evaluation_duration ?? DEFAULT_ANSWER_EVALUATION_DURATION);
  const deckStatus = useStoreSelector((state) =>
    session.deck_id ? state.status?.decks?.[String(session.deck_id)] : undefined,
  );

  const cards = (session.practiceCards ?? []).filter(Boolean);
  // Streak points are added only in a recap: 10 earned and 5 streak points show 15 there and 10 in
  // ordinary practice. A total of 0 leaves out the points slide.
  const shownPoints = earnedPoints + (recapMode ? streakPoints : 0);
  // Today's session is counted in already, so a streak of 3 that continues shows as 4.
  const shownStreak = streakContinues && streaksOn ? streakCount + 1 : 0;
  const hasPoints = shownPoints > 0 && highscore;

  // One holder object for the component's whole life: moveRight depends on it, and a new object
  // per render would restart the timer below each time.
  const [controller] = useState<{ current: SliderController | null }>(() => ({ current: null }));
  const [cardStates, setCardStates] = useState<Record<number, CardState>>({});
  // The prop is read at mount only. Its later values follow this slider's own moves, so a restart
  // at another card needs a new key from the parent.
  const [slide, setSlide] = useState(startIndex);
  // Past the last card there is no type, so the points slide never gets a second attempt.
  const secondAt = (index: number) =>
    secondAttemptOn && has(SECOND_ATTEMPT_CARD_TYPES, cards[index]?.type);
  const [flow] = useState(() => new PracticeFlow(secondAt(startIndex)));

  const currentCard = slide < cards.length ? cards[slide] : undefined;

  // Later spreads win: the recorded attempt is the base, the two flags come next, and changes made
  // in this run go on top. That order lets submit override showSubmit.
  const stateOf = (card: Card): CardState => {
    return {
      ...recordedState(deckStatus?.cardAttempts, card.id).state,
      fullMode: true,
      showSubmit: true,
      ...cardStates[card.id],
    };
  };

  // The merged state is returned directly because setCardStates becomes visible only at the next
  // render, and onState needs the result at once.
  const merge = (card: Card, patch: CardStatePatch) => {
    const { next, all } = flow.merge(card.id, stateOf(card), patch);
    setCardStates(all);
    return next;
  };

  const evaluate = (card: Card, correct: boolean, state: CardState) => {
    const outcome = flow.evaluate(card.id, correct);
    if (outcome === 'ignore') return;
    if (outcome === 'retry') {
      // the learner answers once more; only that answer is recorded
      merge(card, { answeredCorrectly: undefined, submitted: false });
      return;
    }
    // A selectedAnswer of undefined or false means no single answer is held, so the
    // selectedAnswers list is sent instead.
    const input = buildAnswerInput({
      type: card.type,
      answerOptions: state.orderedAnswers ?? card.answers,
      selectedAnswer:
        state.selectedAnswer !== undefined && state.selectedAnswer !== false
          ? state.selectedAnswer
          : state.selectedAnswers,
    });
    onCardSubmit(correct, { confidence: state.confidence ?? null, ...input });
  };

  const onState = (card: Card, patch: CardStatePatch) => {
    // The earlier verdict has to be read before the merge. A patch that repeats the same verdict
    // is then not evaluated, so the answer is not submitted twice.
    const before = flow.answeredCorrectly(card.id);
    const next = merge(card, patch);
    if (typeof patch.answeredCorrectly === 'boolean' && before !== patch.answeredCorrectly) {
      evaluate(card, patch.answeredCorrectly, next);
    }
  };

  const moveRight = useCallback(() => controller.current?.queueChange('right'), [controller]);

  // a finished card moves on by itself once its evaluation has been shown
  const finishedNow = currentCard ? cardStates[currentCard.id]?.finished === true : false;
  // Only states changed in this run count, so a card finished in an earlier attempt does not move
  // on by itself. Leaving the card or unmounting clears the timer, which keeps a late move from
  // skipping the next card.
  useEffect(() => {
    if (!finishedNow) return;
    const timer = setTimeout(moveRight, duration);
    return () => clearTimeout(timer);
  }, [finishedNow, duration, moveRight]);

  const submit = () => {
    if (!currentCard) return;
    const state = stateOf(currentCard);
    // A submit can come from the card or from the slider; the second one for the same attempt
    // stops here. A retry sets submitted back to false and opens the way again.
    if (state.submitted) return;
    merge(currentCard, {
      showSubmit: flow.hasSecondTry(),
      submitted: true,
      lastChange: nowMs(),
    });
  };

  const slides: SlideEntry[] = [];
  for (const card of cards) {
    const made = makeCardSlide(
      card,
      {
        enableSecondAttempt: secondAttemptOn,
        state: stateOf(card),
        onState: (patch) => onState(card, patch),
        handleSubmit: submit,
      },
      URL_HANDLERS,
    );
    // a card without a slide keeps its place, so positions match the session's answers
    slides.push(made ?? { component: <div className="PracticeCard-empty" />, hideEdges: 'both' });
  }
  // The streak is written as a word up to 10 and as digits from 11. The longer timeout applies
  // only to a recap with a shown streak of at least 2.
  if (hasPoints) {
    const words = getNumberWords();
    slides.push({
      component: (
        <DeckScore
          currentPoints={currentPoints}
          earnedPoints={shownPoints}
          deckFinishedHandler={onFinish}
          streakCount={recapMode ? shownStreak : undefined}
          destroyTimeout={recapMode && shownStreak >= 2 ? 4000 : 1500}
          description={
            recapMode
              ? t('You got {{ points }} extra points for playing {{ streaks }} days in a row.', {
                  points: streakPoints,
                  streaks: shownStreak <= 10 ? words[shownStreak] : shownStreak,
                })
              : undefined
          }
        />
      ),
      hideEdges: 'both',
      hideScrollIndicator: true,
      placeholder: null,
    });
  }

  const onSlideChange = (next: number) => {
    setSlide(next);
    // a second try is offered afresh on every move to a card
    flow.moveTo(secondAt(next));
    // The points slide is at cards.length and is not reported, so the parent's position stays on
    // the last card.
    if (next < cards.length) onCardChange(next);
  };

  const currentState = currentCard ? stateOf(currentCard) : undefined;
  // The header counts from 1: index 2 shows 3, and the points slide after four cards shows 5.
  const header = (
    <SliderHeader
      progressBarType={ProgressBarType.PRACTICE}
      title={t(recapMode ? 'Recap' : 'Practice')}
      current={currentCard ? slide + 1 : slide > 1 ? cards.length + 1 : slide + 1}
      total={answers}
      onBack={onExit}
      isLocked={has(ANSWER_REQUIRED_CARD_TYPES, currentCard?.type)}
    />
  );

  // Both the points slide and the slider's close lead to onFinish, so the end is reached with or
  // without points; the parent has to cope with repeated calls.
  return (
    <GlossaryWrapper>
      <CardSlider
        slides={slides}
        initialIndex={slide}
        header={header}
        controllerRef={controller}
        onSlideChange={onSlideChange}
        onSlideSubmit={currentState?.submitActive && !currentState.submitted ? submit : undefined}
        allowChange={false}
        onCloseSlider={onFinish}
        hasGhostSlide={!hasPoints}
      />
    </GlossaryWrapper>
  );
}
