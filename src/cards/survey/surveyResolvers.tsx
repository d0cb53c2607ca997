/*
 * Turns a survey card and its saved state into the component to show and the flags of its slide.
 * Each resolver reads both through `wiring`, maps the card's answers to props and sends changes
 * back as patches to `onState`. The choice and the rating save answer ids, the slider and the free
 * text save a string. Nothing is evaluated, so a submission leads straight to a `finished` patch.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CARD_VARIANTS, CardType } from '../cardTypes';
import type { Card, CardAnswer } from '../slides/cardRecord';
import { displayOrder } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, stickyReport, wiring, type Wiring } from '../slides/wiring';
import { surveyConfidence } from './levels';
import { SurveyChoice } from './SurveyChoice';
import { SurveyRadio } from './SurveyRadio';
import { SurveyScale } from './SurveyScale';
import { SurveyTextInput } from './SurveyTextInput';
import type { SurveyLevelOption } from './surveyTypes';

interface AnswerIdRecord {
  answer_id: number;
}

/**
 * The saved selection is loosely typed, so an absent list, a missing entry or an entry without an
 * id gives undefined instead of throwing.
 */
function answerIdAt(selected: unknown[] | undefined, index: number): number | undefined {
  const entry = selected?.[index] as Partial<AnswerIdRecord> | undefined;
  return entry?.answer_id;
}

/** The options of a rating or a slider, in the card's order. */
function levelOptions(card: Card, url: Wiring['url']): SurveyLevelOption[] {
  // The order must stay that of the card, because the index serves as the level and as the basis
  // of the confidence.
  return (card.answers ?? []).map((answer) => ({
    text: answer.content ?? '',
    image: answer.file_id ? url(answer.file_id) : '',
  }));
}

/** Slide flags every survey shares: a submit bar until the card is finished. */
function surveySlide(state: Wiring['state']) {
  return { hasSubmit: !state.finished, full: Boolean(state.fullMode) };
}

/**
 * Two orders are in play. `order` is what the learner sees, and the indexes from the component
 * point into it; `answers` is the card's own list, from which the confidence is taken. Mixing them
 * up would save the wrong answer or the wrong confidence.
 */
const surveyChoice: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  const answers = card.answers ?? [];
  const { order, fresh } = displayOrder(
    answers,
    state.orderedAnswers,
    Boolean(card.randomize_answers),
    options.random,
  );
  // A newly made order is saved at once, so that later calls can hand it back to `displayOrder` as
  // `state.orderedAnswers`.
  if (fresh) onState({ orderedAnswers: order });
  const single = card.variant === CARD_VARIANTS.SURVEY_CHOICE.SINGLE;
  // The state holds ids, while the component wants display indexes. With the order 100 to 103,
  // saved ids 555 and 102 are looked up as -1 and 2, and only 2 is kept.
  const chosenIds = ((state.selectedAnswers ?? []) as Partial<AnswerIdRecord>[]).map(
    (entry) => entry?.answer_id,
  );
  // a recorded answer the card no longer has is left out of the selection
  const preselected = chosenIds
    .map((id) => order.findIndex((answer) => answer.id === id))
    .filter((index) => index >= 0);
  // The reported selection replaces the saved one as a whole, so an empty one clears the records
  // and switches submitting off.
  const onSelect = (selection: number[]) => {
    const chosen = selection
      .map((index) => order[index])
      .filter((answer): answer is CardAnswer => answer !== undefined);
    // Used only in the single variant, where one pick has one place on the scale. A pick at index
    // 2 of four in the card's list gives 2 / 3 = 0.67, wherever it was displayed.
    const first = chosen[0];
    onState({
      selectedAnswers: chosen.map((answer) => ({ answer_id: answer.id })),
      submitActive: chosen.length > 0,
      confidence:
        single && first
          ? surveyConfidence(
              answers.findIndex((answer) => answer.id === first.id),
              answers.length,
            )
          : null,
    });
  };
  // Either flag freezes the survey, so a card reopened with only `finished` saved is still locked.
  const submitted = Boolean(state.submitted || state.finished);
  return {
    component: (
      <SurveyChoice
        text={asset.content ?? ''}
        image={url(asset.file_image_id)}
        audio={url(asset.file_sound_id)}
        imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.FIT_WIDTH)}
        answers={order.map((answer) => ({
          text: answer.content ?? '',
          audio: url(answer.file_sound_id),
          image: url(answer.file_id),
          correct: true,
          distribution: answer.distribution ?? 0,
        }))}
        showAnswerDistribution={Boolean(card.show_answer_distribution)}
        selectedAnswers={preselected}
        submitted={submitted}
        hasCardStyle={!state.fullMode}
        maxSelectedAnswers={single ? 1 : Infinity}
        onSelect={onSelect}
        onFinish={() => onState({ finished: true })}
        onLayoutElScroll={stickyReport(onState)}
      />
    ),
    ...surveySlide(state),
    isStickyHeader: state.isSticky,
  };
};

/**
 * No display order comes between here: the star's index finds the answer's id and also gives the
 * confidence. Star 1 of four gives 1 / 3 = 0.33.
 */
const surveyRadio: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  const answers = card.answers ?? [];
  const storedId = answerIdAt(state.selectedAnswers, 0);
  // Both no saved answer and an id the card doesn't have end as -1, which is passed on as null, so
  // no star is filled.
  const stored = storedId === undefined ? -1 : answers.findIndex((a) => a.id === storedId);
  return {
    component: (
      <SurveyRadio
        text={asset.content ?? ''}
        audio={url(asset.file_sound_id)}
        answers={levelOptions(card, url)}
        selectedAnswer={stored >= 0 ? stored : null}
        submitted={Boolean(state.submitted || state.finished)}
        onSelect={(index) => {
          const answer = answers[index];
          // An index without an answer saves nothing, so no record without an id is made.
          if (!answer) return;
          onState({
            selectedAnswers: [{ answer_id: answer.id }],
            confidence: surveyConfidence(index, answers.length),
            submitActive: true,
          });
        }}
        onFinish={() => onState({ finished: true })}
      />
    ),
    ...surveySlide(state),
  };
};

/**
 * The position itself is saved, not the nearest answer, so the slider can start again between two
 * levels. The confidence also uses the exact position: 1.37 with four answers gives 0.46, though
 * level 1 is shown.
 */
const surveyScale: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  const count = card.answers?.length ?? 0;
  return {
    component: (
      <SurveyScale
        text={asset.content ?? ''}
        audio={url(asset.file_sound_id)}
        answers={levelOptions(card, url)}
        selectedAnswer={state.selectedAnswer}
        submitted={Boolean(state.submitted || state.finished)}
        onSelect={(value) =>
          onState({
            selectedAnswer: String(value),
            confidence: surveyConfidence(value, count),
            submitActive: true,
          })
        }
        onFinish={() => onState({ finished: true })}
      />
    ),
    ...surveySlide(state),
  };
};

/**
 * The component gets `onState` itself because it reports the text and hides the submit bar on its
 * own. No confidence is reported for free text.
 */
const surveyText: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  return {
    component: (
      <SurveyTextInput
        content={asset.content ?? ''}
        image={url(asset.file_image_id)}
        audio={url(asset.file_sound_id)}
        imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.FIT_WIDTH)}
        hasCardStyle={!state.fullMode}
        selectedAnswer={state.selectedAnswer || ''}
        isSubmitted={Boolean(state.submitted || state.finished)}
        isFinished={Boolean(state.finished)}
        onState={onState}
        onFinish={() => onState({ finished: true })}
        onLayoutElScroll={stickyReport(onState)}
      />
    ),
    ...surveySlide(state),
    isStickyHeader: state.isSticky,
  };
};

/** The resolvers of the four survey kinds the player shows. */
export const surveyResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.SURVEY_CHOICE]: surveyChoice,
  [CardType.SURVEY_RADIO]: surveyRadio,
  [CardType.SURVEY_SCALE]: surveyScale,
  [CardType.SURVEY_TEXT]: surveyText,
};
