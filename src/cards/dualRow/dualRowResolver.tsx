/*
 * Turns a dual-row order card into a task slide around the order component. The correct order
 * comes from the card state when two lists are stored there; otherwise it is built from the card
 * and reported through `onState`. The learner's arrangement is passed on only when its list
 * lengths match that order.
 */
import { ImageScaleType } from '../../fennick-ui';
import type { Rows } from '../answerOrder';
import { CardType } from '../cardTypes';
import { sortBySort } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, taskBodyProps, taskSlide, wiring } from '../slides/wiring';
import { DualRowOrder } from './DualRowOrder';

/** Two lists, whatever their lengths: a card's own counts may differ, and its order is kept. */
function isRows(value: unknown): value is Rows {
  // The cast checks nothing, and `typeof null` is also 'object', so null has to be ruled out
  // before the lists are read.
  const rows = value as Rows | null;
  return (
    typeof rows === 'object' &&
    rows !== null &&
    Array.isArray(rows.headlines) &&
    Array.isArray(rows.answers)
  );
}

/** The learner's arrangement from the card state, when it is one the card can show. */
function pickOf(selected: unknown, correct: Rows): Rows[] {
  if (!Array.isArray(selected) || !isRows(selected[0])) return [];
  const pick = selected[0];
  // With 3 headlines and 2 answers in the correct order, a stored pick of 3 and 3 gives an empty
  // list, as if nothing had been arranged.
  return pick.headlines.length === correct.headlines.length &&
    pick.answers.length === correct.answers.length
    ? [pick]
    : [];
}

const dualRowOrder: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  let correct: Rows;
  if (isRows(state.orderedAnswers)) {
    correct = state.orderedAnswers;
  } else {
    // A missing list counts as empty, and a headline without an id gets 0.
    correct = {
      headlines: sortBySort(card.headlines ?? []).map((item) => ({ ...item, id: item.id ?? 0 })),
      answers: sortBySort(card.answers ?? []),
    } as Rows;
    // Once the state holds this order, later calls take the branch above and do not sort again.
    onState({ orderedAnswers: correct });
  }
  return taskSlide(
    state,
    <DualRowOrder
      groupName={`group_${card.id}`}
      answers={correct}
      selectedAnswers={pickOf(state.selectedAnswers, correct)}
      content={asset.content ?? ''}
      audio={url(asset.file_sound_id)}
      image={url(asset.file_image_id)}
      imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.COVER)}
      orderMatters={Boolean(card.order_matters)}
      randomize={Boolean(card.randomize_answers)}
      {...taskBodyProps(state, options, onState)}
    />,
  );
};

export const dualRowResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.TASK_DUAL_ROW_ORDER]: dualRowOrder,
};
