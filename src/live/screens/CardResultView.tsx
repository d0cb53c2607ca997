/*
 * Shows what became of a learner's card after it was sent or its results came out. The caller
 * picks one state; that state alone selects the icon and heading, decides whether tiles may be
 * coloured, and chooses between three bodies: a spinner plus answers, a prompt to watch, or the
 * answers alone. Nothing is stored or computed about correctness here beyond reading each answer's
 * own flag.
 */
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { Loader } from '../../fennick-ui';
import { AnswerTile, type TileAnswer } from './pieces/AnswerTile';

export type CardResultState = 'waiting' | 'answered' | 'correct' | 'wrong' | 'no-answer';

export interface ResultAnswer extends TileAnswer {
  correct?: boolean | null;
}

export interface CardResultViewProps {
  state: CardResultState;
  cardType: string;
  answers: ResultAnswer[];
}

type Heading = 'Thank you!' | 'Correct answer!' | 'Wrong answer!' | 'No answer given.';
/**
 * The headings double as translation keys, since each is passed to t() as it stands. Waiting has
 * no icon because the body shows a spinner in that state.
 */
const HEADS: Record<CardResultState, { icon?: string; heading: Heading }> = {
  waiting: { heading: 'Thank you!' },
  answered: { icon: 'fas fa-check', heading: 'Thank you!' },
  correct: { icon: 'fas fa-check', heading: 'Correct answer!' },
  wrong: { icon: 'fas fa-xmark', heading: 'Wrong answer!' },
  'no-answer': { icon: 'fas fa-ban', heading: 'No answer given.' },
};

/**
 * Card types missing from this table fall back to 'grid' where the class name is built.
 */
const LAYOUTS: Record<string, string> = {
  TASK_TEXT_INPUT: 'text',
  SURVEY_TEXT: 'text',
  TASK_FACT_OR_FICTION: 'fact',
};

/** The learner's side of a card once answered: thanks, the verdict or the missed answer. */
export function CardResultView({ state, cardType, answers }: CardResultViewProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const { icon, heading } = HEADS[state];
  // In these two states tiles stay 'default' even if an answer carries correct: false, so a
  // learner who is still waiting sees no verdict. In the other states a null or absent flag also
  // gives 'default'.
  const plain = state === 'waiting' || state === 'answered';
  const answerBlock = (
    <div className="Live-ResultAnswers">
      <p>{t('Your answer:')}</p>
      <div className={`Live-ResultAnswers-grid Live-ResultAnswers--${LAYOUTS[cardType] ?? 'grid'}`}>
        {answers.map((answer, index) => (
          <AnswerTile
            key={index}
            cardType={cardType}
            answer={answer}
            state={
              !plain && typeof answer.correct === 'boolean'
                ? answer.correct
                  ? 'correct'
                  : 'wrong'
                : 'default'
            }
          />
        ))}
      </div>
    </div>
  );
  return (
    <div className={`Live-Result Live-Result--${state}`} data-test-id="card-result">
      {icon ? <i className={`${icon} Live-Result-icon`} aria-hidden="true" /> : null}
      <h1>{t(heading)}</h1>
      {state === 'waiting' ? (
        <>
          <div className="Live-Result-spinner">
            <Loader size="xs" />
          </div>
          <p>{t('Waiting for others...')}</p>
          {answerBlock}
        </>
      ) : state === 'no-answer' ? (
        <p className="Live-Result-watch">
          <b>{t('Watch the presentation')}</b>
        </p>
      ) : (
        answerBlock
      )}
    </div>
  );
}
