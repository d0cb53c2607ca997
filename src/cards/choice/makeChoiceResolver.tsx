/*
 * Turns answer-picking cards into task slides built around a Choice element. A resolver reads the
 * asset, the state and the URL builder from wiring, maps the card's answers to options and hands
 * the slide to taskSlide together with the state. Text and image cards share one factory and
 * differ only in the mapping function passed to it, while fact-or-fiction cards build two fixed
 * options from the card's own correct flag.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CARD_VARIANTS, CardType } from '../cardTypes';
import type { CardAnswer } from '../slides/cardRecord';
import { displayOrder } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, taskBodyProps, taskSlide, wiring } from '../slides/wiring';
import { Choice } from './Choice';
import type { ChoiceOption } from './choiceLogic';

/**
 * Gets the URL builder as a parameter because it comes from wiring for one card, whereas the
 * mappings are module constants.
 */
export type AnswerToOption = (
  answer: CardAnswer,
  handleUrl: (fileId: string | null | undefined) => string,
) => ChoiceOption;

/** The resolver of a choice card whose options are built from its answers by `toOption`. */
export function makeChoiceResolver(toOption: AnswerToOption): Resolver {
  return (card, options, handlers) => {
    const { asset, state, onState, url } = wiring(card, options, handlers);
    const { order, fresh } = displayOrder(
      card.answers ?? [],
      state.orderedAnswers,
      Boolean(card.randomize_answers),
      options.random,
    );
    // A fresh order goes to the state under the same key that displayOrder is given above, so a
    // later call can start from the stored order instead of drawing another.
    if (fresh) onState({ orderedAnswers: order });
    // Any variant other than SINGLE_CHOICE allows an unlimited selection, because the limit
    // becomes Infinity.
    const single = card.variant === CARD_VARIANTS.CHOICE.SINGLE_CHOICE;
    return taskSlide(
      state,
      <Choice
        answers={order.map((answer) => toOption(answer, url))}
        content={asset.content ?? ''}
        image={url(asset.file_image_id)}
        imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.COVER)}
        audio={url(asset.file_sound_id)}
        maxSelectedAnswers={single ? 1 : Infinity}
        selectedAnswers={(state.selectedAnswers as number[] | undefined) ?? []}
        {...taskBodyProps(state, options, onState)}
      />,
    );
  };
}

const textOption: AnswerToOption = (answer, url) => ({
  text: answer.content ?? '',
  audio: url(answer.file_sound_id),
  correct: Boolean(answer.correct),
});

const imageOption: AnswerToOption = (answer, url) => ({
  ...textOption(answer, url),
  image: url(answer.file_id),
});

/**
 * The two options have opposite correct values, so exactly one is right. With card.correct
 * missing, Boolean gives false for the first option and the negation gives true for the second,
 * which makes "fiction" the right pick.
 */
const factOrFiction: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  return taskSlide(
    state,
    <Choice
      answers={[
        { factual: true, correct: Boolean(card.correct) },
        { factual: false, correct: !card.correct },
      ]}
      content={asset.content ?? ''}
      image={url(asset.file_image_id)}
      imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.COVER)}
      audio={url(asset.file_sound_id)}
      maxSelectedAnswers={1}
      selectedAnswers={(state.selectedAnswers as number[] | undefined) ?? []}
      {...taskBodyProps(state, options, onState)}
    />,
  );
};

/** The resolvers of the three answer-picking card kinds. */
export const choiceResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.TASK_CHOICE_TEXT]: makeChoiceResolver(textOption),
  [CardType.TASK_CHOICE_IMAGE]: makeChoiceResolver(imageOption),
  [CardType.TASK_FACT_OR_FICTION]: factOrFiction,
};
