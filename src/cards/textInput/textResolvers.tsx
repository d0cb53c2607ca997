/*
 * Turns a card and its stored state into the component to draw, plus flags such as `hasSubmit` and
 * `full` for whatever surrounds it. Both resolvers get their asset, state and URL builder from
 * `wiring` and report back through `onState`, with `{ finished: true }` marking the end. The
 * exported table picks the resolver by card type.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CardType } from '../cardTypes';
import { displayOrder } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, secondAttemptUsed, stickyReport, wiring } from '../slides/wiring';
import { TextHeadlines } from './TextHeadlines';
import { TextInput } from './TextInput';

const textInput: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  return {
    component: (
      <TextInput
        content={asset.content ?? ''}
        audio={url(asset.file_sound_id)}
        image={url(asset.file_image_id)}
        imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.FIT_WIDTH)}
        hasCardStyle={!state.fullMode}
        answers={card.answers ?? []}
        selectedAnswer={state.selectedAnswer || ''}
        isSubmitted={Boolean(state.submitted)}
        isFinished={Boolean(state.finished)}
        enableSecondAttempt={Boolean(options.enableSecondAttempt)}
        secondAttemptUsed={secondAttemptUsed(state, options)}
        onState={onState}
        onFinish={() => onState({ finished: true })}
        onLayoutElScroll={stickyReport(onState)}
      />
    ),
    hasSubmit: Boolean(state.showSubmit),
    full: Boolean(state.fullMode),
    isStickyHeader: state.isSticky,
  };
};

const textHeadlines: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  let headlines = state.orderedHeadlines;
  // The order is worked out once and stored, so a random order is not reshuffled on a later call.
  // The array check also stops `onState` from being repeated once the state holds the list, and
  // the local variable lets this first call draw without waiting for it.
  if (!Array.isArray(headlines)) {
    const { order } = displayOrder(
      card.headlines ?? [],
      undefined,
      Boolean(card.randomize_answers),
      options.random,
    );
    headlines = order.map((headline) => headline.content ?? '');
    onState({ orderedHeadlines: headlines });
  }
  // Finishing overrides full mode: with both flags set, `full` is false and the card style comes
  // back.
  const full = Boolean(state.fullMode) && !state.finished;
  return {
    component: (
      <TextHeadlines
        text={asset.content ?? ''}
        audio={url(asset.file_sound_id)}
        headlines={headlines}
        revealAll={Boolean(state.finished)}
        hasCardStyle={!full}
        onFinish={() => onState({ finished: true })}
      />
    ),
    full,
  };
};

/** The resolvers of the free-text task and the reveal-text card. */
export const textResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.TASK_TEXT_INPUT]: textInput,
  [CardType.CONTENT_TEXT_HEADLINES]: textHeadlines,
};
