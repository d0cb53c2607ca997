/*
 * Runs one interactive card from first view to result. Taps on the card arrive as patches merged
 * into local state, and submitting sends that state to the live store as the screen's action. The
 * saved action then comes back through the store and its submitted flag, not a local one, switches
 * the view to waiting. When the screen state becomes 'show-results', the same action is turned
 * into tiles and a verdict. If the flag drops again, the card reopens with the local selection
 * intact.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CardSlider,
  makeCardSlide,
  type Card,
  type CardState,
  type CardStatePatch,
} from '../../cards';
import { parseUrl, vibrate } from '../../core/platform';
import { resolveAssetUrls } from '../../core/subscribers';
import { generateAssetUrl } from '../../core/theme';
import { Loader } from '../../fennick-ui';
import { live2Actions, useLive2Store } from '../participant/live2Store';
import type { ScreenActionData } from '../participant/types';
import { parseCardScreenId } from '../stream/liveSession';
import { CardResultView, type CardResultState, type ResultAnswer } from './CardResultView';

const URL_HANDLERS = {
  // A missing file id gives an empty string, so no asset address is built for it.
  handleUrl: (fileId: string | null | undefined) => (fileId ? generateAssetUrl(fileId) : ''),
  handleUrls: resolveAssetUrls,
  parseUrl,
};

export interface AnswerRecord {
  id?: unknown;
  correct?: boolean | null;
  content?: string | null;
  file_sound_id?: string | null;
  file_id?: string | null;
  placeholder?: string | null;
  distribution?: number | null;
}

/** One of a card's answers as a tile shows it (both sides of the session). */
export function answerView(answer: AnswerRecord): ResultAnswer {
  // Empty content becomes undefined, while correct keeps null apart from false. The factual flag
  // is a plain boolean, so null or undefined there counts as fiction.
  return {
    correct: answer.correct,
    text: answer.content || undefined,
    factual: !!answer.correct,
    audio: answer.file_sound_id,
    image: answer.file_id,
    placeholder: answer.placeholder,
    distribution: answer.distribution,
  };
}

/** The learner's answers of an action, as tiles of the card's own answers. */
export function answerTiles(card: Card, action: ScreenActionData | undefined): ResultAnswer[] {
  // Task answers are read from the action's answer, and those of other card types from the
  // selection saved in the card state. Both lists hold entries with an answer_id, and a missing
  // list counts as empty.
  if (action?.type !== 'cardAnswer') return [];
  const entries: unknown[] = String(card.type).startsWith('TASK_')
    ? ((action.answer as { answers?: unknown[] } | undefined)?.answers ?? [])
    : (action.cardState?.selectedAnswers ?? []);
  const answers = (card.answers ?? []) as AnswerRecord[];
  return entries.flatMap((entry) => {
    const id = (entry as { answer_id?: unknown } | null)?.answer_id;
    // An entry without an id is dropped first, as undefined would otherwise match a card answer
    // that has no id. The comparison is strict, so 5 and "5" do not match, and unmatched entries
    // produce no tile.
    const match = id === undefined ? undefined : answers.find((answer) => answer.id === id);
    return match ? [answerView(match)] : [];
  });
}

const freshState = (submitted: boolean): CardState => ({
  selectedAnswer: false,
  selectedAnswers: [],
  finished: submitted,
  showSubmit: !submitted,
  fullMode: true,
});

/** A task or survey card of the session: the card, then the wait, then the learner's result. */
export function InteractionCardScreen({ screen }: { screen: string }) {
  const isCurrent = useLive2Store((s) => s.session?.current_screen === screen);
  const overlayShown = useLive2Store((s) => !!s.session?.overlay_screen);
  const blueprint = useLive2Store((s) => s.blueprint);
  const action = useLive2Store((s) => s.userScreenActions[screen]);
  const screenState = useLive2Store((s) => s.screenStates[screen]);
  const saved = action?.cardState;
  const submitted = !!saved?.submitted;

  // The initial value is taken at mount only; later changes of submitted reach local state through
  // the effect below.
  const [local, setLocal] = useState<CardState>(() => freshState(submitted));
  const onState = useCallback((patch: CardStatePatch) => setLocal((s) => ({ ...s, ...patch })), []);

  // a send that failed opens the card again
  const wasSubmitted = useRef(submitted);
  useEffect(() => {
    // Only a change from true to false reopens the card. The patch leaves selectedAnswers alone,
    // so the learner can send the same choice again.
    if (wasSubmitted.current && !submitted)
      onState({ finished: false, showSubmit: true, submitted: false });
    wasSubmitted.current = submitted;
  }, [submitted, onState]);

  const nudged = useRef(false);
  // Nudges once per stay on the screen; leaving it resets the flag. The blueprint must have loaded
  // first, or the one chance would be used up before there is a card.
  useEffect(() => {
    if (!isCurrent) {
      nudged.current = false;
      return;
    }
    if (nudged.current || !blueprint) return;
    // Set even when the vibration is skipped, so closing an overlay later does not cause a late
    // nudge on the same visit.
    nudged.current = true;
    if (screenState !== 'show-results' && !submitted && !overlayShown) vibrate(200);
  }, [isCurrent, blueprint, screenState, submitted, overlayShown]);

  const ids = parseCardScreenId(screen);
  const phase = ids ? blueprint?.phases?.[ids.phaseIdx] : undefined;
  const card = ids ? phase?.deck?.cards?.[ids.cardIdx] : undefined;

  const submit = useCallback(() => {
    // The rejection is swallowed here because reopening depends on the saved action losing its
    // submitted flag, not on this promise.
    live2Actions
      .setUserScreenAction(
        {
          screen,
          action_data: {
            type: 'cardAnswer',
            cardState: { ...local, submitted: true, finished: true },
          },
        },
        true,
      )
      .catch(() => undefined);
  }, [screen, local]);

  // Hooks must run on every render, so this sits above the early returns and handles a missing
  // card itself. The slide is rebuilt on each local change because it carries that state.
  const slide = useMemo(() => {
    if (!card || submitted || screenState === 'show-results') return undefined;
    const made = makeCardSlide(
      card,
      { state: local, onState, enableSecondAttempt: false },
      URL_HANDLERS,
    );
    return made ? { ...made, showHeader: false } : undefined;
  }, [card, local, onState, submitted, screenState]);

  if (!blueprint) return <Loader />;
  if (!ids || !phase) {
    console.warn('No phase found for phaseIdx', ids?.phaseIdx);
    return null;
  }
  if (!card) {
    console.warn('No card found for phaseIdx', ids.phaseIdx, 'and cardIdx', ids.cardIdx);
    return null;
  }
  const cardType = String(card.type);
  const answers = answerTiles(card, action);

  // Checked before the waiting view, so published results replace the spinner. A submitted task is
  // 'correct' only when answer_correct is exactly true, a submitted card of another type is
  // 'answered', and an unsent one is 'no-answer'.
  if (screenState === 'show-results') {
    const state: CardResultState = submitted
      ? cardType.startsWith('TASK_')
        ? action?.answer_correct === true
          ? 'correct'
          : 'wrong'
        : 'answered'
      : 'no-answer';
    return <CardResultView state={state} cardType={cardType} answers={answers} />;
  }
  if (submitted) return <CardResultView state="waiting" cardType={cardType} answers={answers} />;
  if (!slide) {
    console.warn('No slide could be created for card', card);
    return null;
  }
  // The slider holds this one slide with changing disabled, and gets a submit handler only once
  // the card has reported submitActive.
  return (
    <CardSlider
      slides={[slide]}
      initialIndex={0}
      allowChange={false}
      hasGhostSlide={false}
      showNavigationHints={false}
      onSlideSubmit={local.submitActive ? submit : undefined}
    />
  );
}
