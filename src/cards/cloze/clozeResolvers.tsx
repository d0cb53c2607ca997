import { CardType } from '../cardTypes';
import type { CardAnswer } from '../slides/cardRecord';
import { displayOrder } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { taskBodyProps, taskSlide, wiring } from '../slides/wiring';
import { ClozeChoice } from './ClozeChoice';
import { ClozeInput } from './ClozeInput';
import { entriesOf, processClozeText, type ClozeAnswer } from './clozeText';

const toClozeAnswer = (answer: CardAnswer): ClozeAnswer => ({
  text: answer.content ?? '',
  correct: Boolean(answer.correct),
  placeholder: answer.placeholder ?? '',
});

function makeClozeResolver(kind: 'input' | 'choice'): Resolver {
  return (card, options, handlers) => {
    const { asset, state, onState, url } = wiring(card, options, handlers);
    let answers = card.answers ?? [];
    if (kind === 'choice') {
      const { order, fresh } = displayOrder(
        answers,
        state.orderedAnswers,
        Boolean(card.randomize_answers),
        options.random,
      );
      if (fresh) onState({ orderedAnswers: order });
      answers = order;
    }
    const Body = kind === 'choice' ? ClozeChoice : ClozeInput;
    const submitted = Boolean(state.submitted);
    // after the retry the state keeps `submitted` (so the host takes no submit) until a blank
    // changes; that submission has been evaluated and must not be again when the body is rebuilt
    const retryOpen =
      submitted &&
      state.answeredCorrectly === false &&
      !state.submitActive &&
      state.showSubmit !== false &&
      !state.finished;
    return taskSlide(
      state,
      <Body
        audio={url(asset.file_sound_id)}
        caption={asset.caption ?? ''}
        content={processClozeText(asset.content)}
        answers={answers.map(toClozeAnswer)}
        selectedAnswers={entriesOf(state.selectedAnswers)}
        {...taskBodyProps(state, options, onState)}
        submitted={submitted && !retryOpen}
        // a completion reported before the host's submit reached this build finishes nothing
        onFinish={() => {
          if (submitted) onState({ finished: true });
        }}
      />,
    );
  };
}

/** The resolvers of the two cloze card kinds. */
export const clozeResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.TASK_CLOZE_TEXT_INPUT]: makeClozeResolver('input'),
  [CardType.TASK_CLOZE_CHOOSE_ANSWER]: makeClozeResolver('choice'),
};
